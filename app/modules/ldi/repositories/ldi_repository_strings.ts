/** Texts the reader shows for its repositories. */
export const LDIRepositoryStrings = {
  offlineWriteRefused:
    'Você está sem conexão. Esta alteração não foi salva: conecte-se à internet e tente novamente.',
} as const;
