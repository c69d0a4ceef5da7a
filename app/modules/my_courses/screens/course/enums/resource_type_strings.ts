/** The labels of each kind of class material: for one file, and for N of them. */
export const ResourceTypeStrings = {
  resume: { one: 'Baixar resumo da aula', many: (n: number) => `Baixar resumos da aula (${n})` },
  digitalBook: { one: 'Baixar livro digital', many: (n: number) => `Baixar livros digitais (${n})` },
  slides: { one: 'Baixar slides', many: (n: number) => `Baixar slides (${n})` },
  mindMap: { one: 'Baixar mapa mental', many: (n: number) => `Baixar mapas mentais (${n})` },
};
