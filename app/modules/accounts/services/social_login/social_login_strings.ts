export const SocialLoginStrings = {
  temporarilyUnavailable:
    'Login com rede social temporariamente indisponível. Tente novamente em alguns instantes.',
  generic: 'Ocorreu um erro, tente novamente.',
};
