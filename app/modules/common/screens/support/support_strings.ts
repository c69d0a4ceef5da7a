export const SupportStrings = {
  title: 'Suporte ao Cliente',
  intro: [
    { text: 'Seguindo ', bold: false },
    { text: 'as orientações dos órgãos oficiais de saúde, ', bold: true },
    {
      text: 'nosso atendimento por telefone está temporariamente indisponível, mas você pode entrar em contato com a gente por ',
      bold: false,
    },
    { text: 'email: ', bold: true },
  ],
  sendEmail: 'Enviar email para o suporte',
  noMailClient: 'Cliente de e-mail não configurado.',
} as const;
