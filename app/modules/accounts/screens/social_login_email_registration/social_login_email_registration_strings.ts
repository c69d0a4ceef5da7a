export const SocialLoginEmailRegistrationStrings = {
  title: 'Falta pouco!',
  description: 'Precisamos apenas que informe seu email para finalizar o cadastro.',
  emailLabel: 'Email',
  submit: 'Cadastrar',
  invalidEmail: 'Insira um email válido',
  success: 'Cadastro realizado com sucesso!',
  emailTaken: 'O email informado já está cadastrado',
  genericError: 'Ocorreu um erro, tente novamente.',
};
