export const ldiDownloadStrings = {
  cancelFailed: 'Erro ao cancelar download',
};
