export const LDICourseStrings = {
  itemLoadFailed: (name: string | undefined) => `Não foi possível carregar o capítulo ${name ?? ''}`,
  markFailed: 'Não foi possível marcar como concluído',
  unmarkFailed: 'Não foi possível desmarcar como concluído',
  noVideoDisclaimer:
    'Para o tópico, não há vídeo. Navegue entre páginas ou alterne para a versão escrita, completa ou simplificada.',
  pdfFailed: 'Não foi possível realizar o download',
} as const;
