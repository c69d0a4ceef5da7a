export const ProfileStrings = {
  formTitle: 'Meus dados',
  nameLabel: 'Nome completo',
  birthdayLabel: 'Data de nascimento',
  cellphoneLabel: 'Celular (opcional)',
  emailLabel: 'Email',
  save: 'Salvar dados',
  nameError: 'Insira o nome completo',
  cellphoneError: 'DDD + número precisa ter 11 dígitos',
  emailError: 'Insira um email válido',
  birthdayError: 'Insira uma data de nascimento válida',
  saved: 'Dados alterados com sucesso!',
  saveFailed: 'Ocorreu um erro, tente novamente.',
};
