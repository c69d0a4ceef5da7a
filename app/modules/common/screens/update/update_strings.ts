export const UpdateStrings = {
  mandatoryTitle: 'Recado de atualização',
  optionalTitle: 'Atualização disponível',
  mandatoryMessage:
    'É necessário atualizar este aplicativo para a versão mais recente. Esta versão contém melhorias importantes para o funcionamento do app.\n\nClique no botão abaixo para ser direcionado a loja e atualizar.',
  optionalMessage:
    'Recomendamos que atualize este aplicativo para a versão mais recente.\n\nVocê será direcionado a loja para atualizar e poderá utilizar o app assim que terminar o download de atualização.',
  postpone: 'Depois',
  optionalUpdate: 'Atualizar',
  mandatoryUpdate: 'Atualizar na loja',
} as const;
