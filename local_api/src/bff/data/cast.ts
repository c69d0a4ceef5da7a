/** Audio lessons: albums with sections of tracks, and the shelves that show them. */

export interface CastTeacher {
  id: number;
  name: string;
  created_at: string;
  updated_at: string;
}

export interface CastTrack {
  id: number;
  title: string;
  description: string;
  duration: number;
  media: string;
  /** A path on the file host; replies make it absolute. */
  media_url: string;
  teacherIds: number[];
  subjectId: number;
  created_at: string;
  updated_at: string;
}

export interface CastSection {
  id: number;
  title: string;
  description: string;
  trackIds: number[];
}

export interface CastAlbum {
  id: number;
  title: string;
  description: string;
  slug: string;
  image: string;
  published_at: string;
  teacherIds: number[];
  sections: CastSection[];
  created_at: string;
  updated_at: string;
}

export interface CastShelf {
  id: number;
  title: string;
  albumIds: number[];
  created_at: string;
  updated_at: string;
}

const created = '2025-02-03T12:00:00.000Z';
const updated = '2025-03-10T09:30:00.000Z';

export const castTeachers: CastTeacher[] = [
  { id: 1, name: 'Profa. Helena Duarte', created_at: created, updated_at: updated },
  { id: 2, name: 'Prof. Marcos Vilela', created_at: created, updated_at: updated },
  { id: 3, name: 'Profa. Júlia Amaral', created_at: created, updated_at: updated },
];

export const castSubjects = [
  { id: 1, title: 'Direito Constitucional', created_at: created, updated_at: updated },
  { id: 2, title: 'Língua Portuguesa', created_at: created, updated_at: updated },
  { id: 3, title: 'Raciocínio Lógico', created_at: created, updated_at: updated },
];

function track(
  id: number,
  title: string,
  description: string,
  subjectId: number,
  teacherIds: number[],
  file: string,
  /** The media's own name, when the server names it apart from its file. */
  media = file,
): CastTrack {
  const duration = file.endsWith('.ogg') ? 2 : 3;
  return {
    id,
    title,
    description,
    duration,
    media,
    media_url: `/static/audio/${file}`,
    teacherIds,
    subjectId,
    created_at: created,
    updated_at: updated,
  };
}

export const castTracks: CastTrack[] = [
  track(101, 'Fundamentos da República', 'Os fundamentos do artigo 1º, um a um.', 1, [1], 'aula-01.wav'),
  track(102, 'Objetivos fundamentais', 'Como as bancas cobram o artigo 3º.', 1, [1], 'aula-02.ogg'),
  track(103, 'Direitos individuais', 'Os incisos do artigo 5º mais cobrados.', 1, [1, 2], 'aula-03.wav'),
  track(201, 'Crase sem medo', 'Os casos obrigatórios, proibidos e facultativos.', 2, [3], 'aula-01.wav'),
  track(202, 'Regência verbal', 'Verbos que mudam de sentido com a preposição.', 2, [3], 'aula-02.ogg'),
  track(203, 'Concordância nominal', 'Adjetivos, particípios e expressões fixas.', 2, [3], 'aula-03.wav'),
  track(301, 'Proposições e conectivos', 'Conjunção, disjunção e condicional.', 3, [2], 'aula-01.wav'),
  // A media name that ends as the app's partial files once did.
  track(
    302,
    'Equivalências lógicas',
    'Contrapositiva e leis de De Morgan.',
    3,
    [2],
    'aula-02.ogg',
    'aula-02.part',
  ),
];

export const castAlbums: CastAlbum[] = [
  {
    id: 1,
    title: 'Direito Constitucional em Áudio',
    description: 'Revisão dos princípios fundamentais e dos direitos e garantias.',
    slug: 'direito-constitucional-em-audio',
    image: '/static/images/capa-constitucional.svg',
    published_at: '2025-02-10T13:00:00.000Z',
    teacherIds: [1, 2],
    sections: [
      { id: 11, title: 'Princípios fundamentais', description: 'Artigos 1º a 4º.', trackIds: [101, 102] },
      { id: 12, title: 'Direitos e garantias', description: 'O artigo 5º em pílulas.', trackIds: [103] },
    ],
    created_at: created,
    updated_at: updated,
  },
  {
    id: 2,
    title: 'Português para Concursos',
    description: 'Gramática aplicada às questões das principais bancas.',
    slug: 'portugues-para-concursos',
    image: '/static/images/capa-portugues.svg',
    published_at: '2025-02-17T13:00:00.000Z',
    teacherIds: [3],
    sections: [
      {
        id: 21,
        title: 'Crase e regência',
        description: 'Quando usar e quando evitar.',
        trackIds: [201, 202],
      },
      { id: 22, title: 'Concordância', description: 'Nominal e verbal.', trackIds: [203] },
    ],
    created_at: created,
    updated_at: updated,
  },
  {
    id: 3,
    title: 'Raciocínio Lógico sem Mistério',
    description: "Lógica proposicional do zero, com o famoso 'se, então'.",
    slug: 'raciocinio-logico-sem-misterio',
    image: '/static/images/capa-logica.svg',
    published_at: '2025-03-01T13:00:00.000Z',
    teacherIds: [2],
    sections: [
      { id: 31, title: 'Proposições', description: 'O que é e o que não é proposição.', trackIds: [301] },
      { id: 32, title: 'Equivalências', description: 'Trocas que mantêm o valor lógico.', trackIds: [302] },
    ],
    created_at: created,
    updated_at: updated,
  },
];

export const castShelves: CastShelf[] = [
  { id: 1, title: 'Destaques da semana', albumIds: [1, 2], created_at: created, updated_at: updated },
  { id: 2, title: 'Para revisar antes da prova', albumIds: [3, 1], created_at: created, updated_at: updated },
  { id: 3, title: 'Novidades', albumIds: [2, 3], created_at: created, updated_at: updated },
];
