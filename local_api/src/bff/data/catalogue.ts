/** The items that goals list and the search finds: courses, books, goals and velorian trails. */

export type Kind = 'courses' | 'ldis' | 'goals' | 'trails';

export interface CatalogueItem {
  kind: Kind;
  id: string;
  name: string;
  slug?: string;
  /** Trails: "ldi" opens in the book reader. */
  type?: string;
  course_type: string[];
  teachers?: { id: string; name: string }[];
  is_macro?: boolean;
  /** Option ids by filter id; never sent, used to filter. */
  classifications: Record<string, string[]>;
  highlight?: boolean;
}

const helena = { id: 't-1', name: 'Profa. Helena Duarte' };
const marcos = { id: 't-2', name: 'Prof. Marcos Vilela' };
const julia = { id: 't-3', name: 'Profa. Júlia Amaral' };

export const catalogue: CatalogueItem[] = [
  {
    kind: 'courses',
    id: 'c-101',
    name: 'Direito Administrativo Completo',
    slug: 'direito-administrativo-completo',
    course_type: ['PRE_EDITAL', 'POS_EDITAL'],
    teachers: [helena],
    classifications: {
      banca: ['cebraspe', 'fgv'],
      area: ['policial', 'tribunais'],
      disciplina: ['direito-administrativo'],
    },
    highlight: true,
  },
  {
    kind: 'courses',
    id: 'c-102',
    name: 'Matemática Básica',
    slug: 'matematica-basica',
    course_type: ['PRE_EDITAL'],
    teachers: [marcos],
    classifications: { banca: ['vunesp'], area: ['fiscal'], disciplina: ['matematica'] },
  },
  {
    kind: 'ldis',
    id: 'l-201',
    name: 'Constituição Federal Comentada',
    course_type: ['PRE_EDITAL'],
    teachers: [helena],
    classifications: {
      banca: ['cebraspe'],
      area: ['policial', 'tribunais'],
      disciplina: ['direito-constitucional'],
    },
    highlight: true,
  },
  {
    kind: 'ldis',
    id: 'l-202',
    name: 'Gramática para Concursos',
    course_type: ['POS_EDITAL'],
    teachers: [julia],
    classifications: { banca: ['fgv', 'fcc'], area: ['tribunais', 'fiscal'], disciplina: ['portugues'] },
  },
  {
    kind: 'ldis',
    id: 'l-203',
    name: 'Lógica Proposicional Interativa',
    course_type: ['unknown'],
    teachers: [marcos, julia],
    classifications: { banca: ['fcc'], area: ['fiscal'], disciplina: ['raciocinio-logico'] },
  },
  {
    kind: 'goals',
    id: 'g-1',
    name: 'Polícia Federal — Agente',
    course_type: ['PRE_EDITAL', 'POS_EDITAL'],
    is_macro: false,
    classifications: { banca: ['cebraspe'], area: ['policial'] },
    highlight: true,
  },
  {
    kind: 'goals',
    id: 'g-2',
    name: 'Tribunais — Técnico Judiciário',
    course_type: ['POS_EDITAL'],
    is_macro: false,
    classifications: { banca: ['fcc', 'fgv'], area: ['tribunais'] },
  },
  {
    kind: 'goals',
    id: 'g-3',
    name: 'Carreiras Policiais',
    course_type: ['PRE_EDITAL'],
    is_macro: true,
    classifications: { area: ['policial'] },
    highlight: true,
  },
  {
    kind: 'goals',
    id: 'g-4',
    name: 'Polícia Rodoviária Federal',
    course_type: ['PRE_EDITAL'],
    is_macro: false,
    classifications: { banca: ['cebraspe'], area: ['policial'] },
  },
  {
    kind: 'trails',
    id: 'tr-1',
    name: 'Trilha Velorian de Constitucional',
    slug: 'trilha-constitucional',
    type: 'ldi',
    course_type: ['PRE_EDITAL'],
    classifications: { area: ['policial', 'tribunais'], disciplina: ['direito-constitucional'] },
    highlight: true,
  },
  {
    kind: 'trails',
    id: 'tr-2',
    name: 'Trilha de Português',
    slug: 'trilha-portugues',
    type: 'course',
    course_type: ['POS_EDITAL'],
    classifications: { area: ['tribunais', 'fiscal'], disciplina: ['portugues'] },
  },
  {
    kind: 'trails',
    id: 'tr-3',
    name: 'Trilha de Lógica',
    slug: 'trilha-logica',
    type: 'ldi',
    course_type: ['PRE_EDITAL', 'POS_EDITAL'],
    classifications: { area: ['fiscal'], disciplina: ['raciocinio-logico'] },
  },
];

/** What each goal is made of; a macro goal holds sub-goals. */
export const goalContents: Record<string, { courses: string[]; ldis: string[]; goals: string[] }> = {
  'g-1': { courses: ['c-101', 'c-102'], ldis: ['l-201', 'l-202'], goals: [] },
  'g-2': { courses: ['c-101'], ldis: ['l-202', 'l-203'], goals: [] },
  'g-3': { courses: [], ldis: [], goals: ['g-1', 'g-4'] },
  'g-4': { courses: ['c-102'], ldis: ['l-201'], goals: [] },
};

/** The named shelves of each search tab. */
export const searchShelves: Record<Kind, { id: string; name: string; slug: string; itemIds: string[] }[]> = {
  courses: [
    { id: 'sc-1', name: 'Mais acessados', slug: 'mais-acessados', itemIds: ['c-101', 'c-102'] },
    { id: 'sc-2', name: 'Para começar do zero', slug: 'para-comecar', itemIds: ['c-102'] },
  ],
  ldis: [
    {
      id: 'sl-1',
      name: 'Livros do momento',
      slug: 'livros-do-momento',
      itemIds: ['l-201', 'l-202', 'l-203'],
    },
    { id: 'sl-2', name: 'Direito', slug: 'direito', itemIds: ['l-201'] },
  ],
  goals: [
    { id: 'sg-1', name: 'Carreiras policiais', slug: 'carreiras-policiais', itemIds: ['g-1', 'g-3', 'g-4'] },
    { id: 'sg-2', name: 'Tribunais', slug: 'tribunais', itemIds: ['g-2'] },
  ],
  trails: [
    {
      id: 'st-1',
      name: 'Trilhas recomendadas',
      slug: 'trilhas-recomendadas',
      itemIds: ['tr-1', 'tr-2', 'tr-3'],
    },
  ],
};

/** The filters that narrow a search, with their options. */
export const searchFilters: { id: string; label: string; options: { id: string; label: string }[] }[] = [
  {
    id: 'banca',
    label: 'Banca',
    options: [
      { id: 'cebraspe', label: 'Cebraspe' },
      { id: 'fgv', label: 'FGV' },
      { id: 'fcc', label: 'FCC' },
      { id: 'vunesp', label: 'Vunesp' },
    ],
  },
  {
    id: 'area',
    label: 'Área',
    options: [
      { id: 'policial', label: 'Policial' },
      { id: 'tribunais', label: 'Tribunais' },
      { id: 'fiscal', label: 'Fiscal' },
    ],
  },
  {
    id: 'disciplina',
    label: 'Disciplina',
    options: [
      { id: 'direito-constitucional', label: 'Direito Constitucional' },
      { id: 'direito-administrativo', label: 'Direito Administrativo' },
      { id: 'portugues', label: 'Língua Portuguesa' },
      { id: 'matematica', label: 'Matemática' },
      { id: 'raciocinio-logico', label: 'Raciocínio Lógico' },
    ],
  },
];
