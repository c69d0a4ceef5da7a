export const EmailConfirmationStrings = {
  title: 'Ative sua conta',
  resend: 'Reenviar email',
  goToLogin: 'Ir para o login',
  resent: 'Link de ativação reenviado para o seu email.',
  error: 'Ocorreu um erro, tente novamente.',
};
