/** Forums of course classes and books, with comments and replies. */

export interface SampleComment {
  id: string;
  forumId: string;
  /** The top-level comment of a reply's thread; absent (null) on a top-level comment. */
  thread_id: string | null;
  /** The comment this one replies to. */
  parentId?: string;
  mention_id: string | null;
  author: { id: string; name: string; image_url: string | null };
  body: string;
  like_count: number;
  dislike_count: number;
  created_at: string;
  updated_at: string;
}

const ana = { id: 's-ana', name: 'Ana Beatriz', image_url: '/static/images/aluna-ana.svg' };
const bruno = { id: 's-bruno', name: 'Bruno Carvalho', image_url: null };
const carla = { id: 's-carla', name: 'Carla Menezes', image_url: null };

const bodies = [
  'Alguém tem um macete para lembrar os princípios do LIMPE?',
  'A diferença entre ato vinculado e discricionário ficou bem clara nesta aula.',
  'Professora, a banca costuma cobrar o princípio da autotutela?',
  'Fiz as questões do final e acertei 8 de 10!',
  'O resumo em PDF ajuda muito na revisão da véspera.',
  'Alguém pode explicar de novo a parte de motivação dos atos?',
  'Estou estudando para a PF, esta aula caiu como uma luva.',
];

export function sampleComments(): SampleComment[] {
  const authors = [ana, bruno, carla];
  const comments: SampleComment[] = bodies.map((body, i) => ({
    id: `cm-${i + 1}`,
    forumId: 'f-1011',
    thread_id: null,
    mention_id: null,
    author: authors[i % authors.length]!,
    body,
    like_count: (i * 3) % 7,
    dislike_count: i % 2,
    created_at: new Date(Date.UTC(2025, 2, 20 - i, 14, 30)).toISOString(),
    updated_at: new Date(Date.UTC(2025, 2, 20 - i, 14, 30)).toISOString(),
  }));
  const reply = (
    id: string,
    parentId: string,
    author: SampleComment['author'],
    body: string,
    day: number,
  ): SampleComment => ({
    id,
    forumId: 'f-1011',
    thread_id: parentId,
    parentId,
    mention_id: parentId,
    author,
    body,
    like_count: 1,
    dislike_count: 0,
    created_at: new Date(Date.UTC(2025, 2, day, 18, 0)).toISOString(),
    updated_at: new Date(Date.UTC(2025, 2, day, 18, 0)).toISOString(),
  });
  comments.push(
    reply(
      'cm-101',
      'cm-1',
      carla,
      'Legalidade, Impessoalidade, Moralidade, Publicidade e Eficiência: LIMPE!',
      21,
    ),
    reply('cm-102', 'cm-1', bruno, 'Eu lembro pela ordem do artigo 37.', 22),
    reply('cm-103', 'cm-3', ana, 'Cobra sim, principalmente junto com a Súmula 473.', 19),
  );
  comments.push({
    id: 'cm-201',
    forumId: 'f-2011',
    thread_id: null,
    mention_id: null,
    author: bruno,
    body: 'Este capítulo sobre o artigo 5º é o mais completo que já li.',
    like_count: 4,
    dislike_count: 0,
    created_at: '2025-03-05T10:00:00.000Z',
    updated_at: '2025-03-05T10:00:00.000Z',
  });
  comments.push(...questionForumComments());
  return comments;
}

/** Questions that already have a forum, by question id. */
export const sampleQuestionForums: Readonly<Record<string, string>> = { '2817401': 'fq-2817401' };

const questionBodies = [
  'Caiu uma parecida na prova do ano passado.',
  'O gabarito confunde eficácia limitada com contida.',
  'Alguém tem a súmula vinculante que trata disso?',
  'Errei por falta de atenção no enunciado.',
  'A solução em vídeo explica muito bem.',
  'Essa banca adora essa pegadinha.',
  'Revisei o artigo 5º depois desta questão.',
  'Fiz um resumo com os incisos que mais caem.',
  'Questão ótima para revisar na véspera.',
  'Acertei na segunda tentativa!',
  'Marquei a B, mas entendi o erro.',
  'Obrigado pela explicação, professora.',
];

/** Twelve comments, so the question's forum has three pages of five. */
function questionForumComments(): SampleComment[] {
  const authors = [bruno, carla, ana];
  return questionBodies.map((body, i) => {
    const at = new Date(Date.UTC(2025, 3, 30 - i, 9, 0)).toISOString();
    return {
      id: `cq-${i + 1}`,
      forumId: 'fq-2817401',
      thread_id: null,
      mention_id: null,
      author: authors[i % authors.length]!,
      body,
      like_count: i % 4,
      dislike_count: i % 3 === 0 ? 1 : 0,
      created_at: at,
      updated_at: at,
    };
  });
}
