/** The names the in-app web pages are announced by. */
export const StaticPageStrings = {
  licenses: 'Licenças de uso',
  privacy: 'Política de privacidade',
  terms: 'Termos de uso',
} as const;
