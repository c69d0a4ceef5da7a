export const ProfileOptionsStrings = {
  lightMode: 'Modo claro',
  darkMode: 'Modo escuro',
  terms: 'Termos de uso',
  licenses: 'Licenças de uso',
  privacy: 'Privacidade',
  support: 'Suporte ao cliente',
  deleteAccount: 'Excluir minha conta',
  logout: 'Sair',
  loadingVersion: 'Carregando...',
  versionPrefix: 'Versão do app: ',
  deleteQuestion: 'Tem certeza de que deseja excluir sua conta?',
  no: 'Não',
  yes: 'Sim',
  deletionRequested: 'Por favor, aguarde contato do suporte para confirmar a exclusão de sua conta.',
  deletionFailed: 'Não foi possível excluir sua conta. Por favor, entre em contato com nosso suporte.',
  logoutQuestion: 'Tem certeza que deseja sair do aplicativo?',
};

/** How long the deletion outcome stays on screen. */
export const deletionToastMs = 4000;
