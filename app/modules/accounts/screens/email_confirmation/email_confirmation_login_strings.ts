export const EmailConfirmationLoginStrings = {
  subtitle: (email: string): string =>
    'Para prosseguir, é necessário ativar sua conta. Enviamos um email com o link para ' +
    email +
    '.\n\nCaso não tenha recebido, verifique a pasta de spam ou solicite o reenvio do link no botão abaixo.',
};

export const EmailConfirmationLoginlDimens = {
  maxIllustrationHeight: 240,
};
