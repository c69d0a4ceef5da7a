export const LoginStrings = {
  emailLabel: 'Email',
  passwordLabel: 'Senha',
  invalidEmail: 'Insira um email válido',
  invalidPassword: 'Insira uma senha com no mínimo 5 caracteres',
  forgotPassword: 'Esqueci minha senha',
  signIn: 'Entrar',
  continueWith: 'Ou continue com',
  newHere: 'Novo por aqui?',
  createAccount: 'Crie sua conta',
  privacyPolicy: 'Política de privacidade',
  wrongCredentials: 'Email e/ou senha incorretos',
  socialTemporarilyUnavailable:
    'Login com rede social temporariamente indisponível. Tente novamente em alguns instantes.',
  socialGeneric: 'Ocorreu um erro, tente novamente.',
};
