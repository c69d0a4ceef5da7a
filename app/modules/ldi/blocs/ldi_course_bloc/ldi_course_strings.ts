export const LDICourseStrings = {
  itemLoadFailed: (name: string | undefined) => `Não foi possível carregar o capítulo ${name ?? ''}`,
} as const;
