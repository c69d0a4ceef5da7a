export const ResetPasswordStrings = {
  title: 'Esqueci a senha',
  description:
    'Tudo bem! Insira seu endereço de email cadastrado para receber um link de redefinição de senha.',
  emailLabel: 'E-mail',
  send: 'Enviar',
  invalidEmail: 'Insira um email válido',
  // A full stop here where the other accounts screens have a comma.
  error: 'Ocorreu um erro. Tente novamente.',
  sent: 'Enviamos um link de redefinição de senha',
};
