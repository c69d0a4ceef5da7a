export const PrivacyStrings = {
  title: 'Privacidade',
  privacyPolicy: 'Política de privacidade',
  updateFailed: 'Falha ao atualizar privacidade',
};
