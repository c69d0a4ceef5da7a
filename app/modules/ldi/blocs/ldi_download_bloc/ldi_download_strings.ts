export const ldiDownloadStrings = {
  cancelFailed: 'Erro ao cancelar download',
  emptyUrl: 'URL não pode estar vazia',
  emptySavePath: 'Caminho de salvamento não pode estar vazio',
  /** A block fetched for a download is not of the kind the downloader takes. */
  wrongBlockKind: (kind: string, blockId: string) => `bloco não é um bloco de ${kind}: ${blockId}`,
  questionKind: 'questão',
  videoKind: 'vídeo',
};
