export const EmailConfirmationRegistrationStrings = {
  subtitle: (email: string): string =>
    'Para sua segurança, enviamos um email com o link de ativação da conta para ' +
    email +
    '.\n\nPor favor, ative sua conta e realize o login no app para começar a usar a plataforma!',
};

export const EmailConfirmationRegistrationDimens = {
  maxIllustrationHeight: 260,
};
