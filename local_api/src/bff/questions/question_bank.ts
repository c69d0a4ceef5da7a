/*
 * Builds an in-memory question bank from JSON fixtures: a topic tree flattened into a map, the
 * filter catalogues, and questions already in the shape sent to clients. The constructor loads
 * filters and topics before questions, because building a question resolves names and parents from
 * both. Each question carries facets, where an option that has parents brings their ids along, so
 * a filter on a parent also finds what lies below it. Callers share one instance, made on first
 * use.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fixturesRoot } from '../static_files';

/** The question bank's sample content, read once from `fixtures/questions/`. */

interface TopicSeed {
  id: string;
  name: string;
  /**
   * Left out on a leaf; the constructor then reads it as no children.
   */
  nodes?: TopicSeed[];
}

/**
 * The tree is kept through ids instead of nested objects, so a topic can be reached from the map
 * at any level.
 */
export interface BankTopic {
  id: string;
  name: string;
  /** Names from the root down, joined by "[$$]" on the wire. */
  names: string[];
  /**
   * Undefined on a root topic, which is what `topicJson` reports as `is_master`.
   */
  parentId?: string;
  childIds: string[];
}

/**
 * One question as the fixture writes it. Topic, board, institution and teacher are ids, resolved
 * to names when the question is built.
 */
interface QuestionSeed {
  id: string;
  type: string;
  topic: string;
  board: string;
  institution: string;
  year: number;
  teacher: string;
  statement: string;
  /**
   * Left out where a question has nothing to choose from, which gives an empty list of
   * alternatives.
   */
  alternatives?: string[];
  /** An index into `alternatives`, or "C"/"E" for a true-or-false item. */
  correct?: number | 'C' | 'E';
  brief: string;
  video?: boolean;
  annulled?: boolean;
  /**
   * This and the next two may be left out; the fixture's defaults are merged in before the
   * question is built.
   */
  difficulty?: string;
  scholarity?: string;
  region?: string;
}

export interface FilterOption {
  id: string;
  name: string;
  children?: FilterOption[];
}

export interface BankQuestion {
  id: string;
  topicId: string;
  /**
   * In the order the alternatives are shown, each made of the question's id and a letter, as in
   * "2817427-b".
   */
  alternativeIds: string[];
  /**
   * Undefined when the seed names no right alternative; the wire form then says null.
   */
  correctAlternativeId?: string;
  /** Values per search entity; a question matches a filter when they share an id. */
  facets: Record<string, string[]>;
  /** The wire form without the student's own answer and forum. */
  wire: Record<string, unknown>;
}

export interface FiltersFixture {
  config: { catalogs: { id: string; key: string }[]; excluding_filters: unknown[] };
  difficulty: FilterOption[];
  scholarity: FilterOption[];
  /**
   * Keyed by the id of the parent region, except for the key "TYPES", whose options are the top
   * level.
   */
  regions: Record<string, FilterOption[]>;
  teachers: FilterOption[];
  catalogs: Record<string, FilterOption[]>;
}

/**
 * The cast checks nothing: broken JSON throws here, but a wrong shape passes and shows only where
 * a field is used.
 */
function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixturesRoot, 'questions', name), 'utf8')) as T;
}

/**
 * The ampersand has to go first. Replaced later, it would hit the entities just made and turn
 * "&lt;" into "&amp;lt;".
 */
const escapeHtml = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');
const html = (text: string) => `<p>${escapeHtml(text)}</p>`;

/** A stable figure in 0..99 per text, so that sample percentages do not change between runs. */
function stableShare(text: string): number {
  // For "A" the loop gives 7 * 31 + 65 = 282, below the modulus, and the result is 82.
  let hash = 7;
  for (const ch of text) hash = (hash * 31 + ch.charCodeAt(0)) % 9973;
  return hash % 100;
}

/**
 * Turns an option tree into a map from each id to its parent's id, undefined at the top. The
 * recursion fills one shared map; an outer call without `into` gets a fresh one.
 */
function flattenOptions(
  options: FilterOption[],
  parent?: string,
  into = new Map<string, string | undefined>(),
) {
  for (const option of options) {
    into.set(option.id, parent);
    flattenOptions(option.children ?? [], option.id, into);
  }
  return into;
}

/**
 * Walks upwards, so the id itself comes first and the topmost parent last. An id the map does not
 * know gives a list of just itself. The parents must not form a circle, or the walk would not end.
 */
function chain(id: string, parents: Map<string, string | undefined>): string[] {
  const ids: string[] = [];
  for (let at: string | undefined = id; at !== undefined; at = parents.get(at)) ids.push(at);
  return ids;
}

export class QuestionBank {
  readonly topics = new Map<string, BankTopic>();
  readonly rootTopicIds: string[] = [];
  readonly questions: BankQuestion[] = [];
  readonly filters: FiltersFixture;
  private readonly byId = new Map<string, BankQuestion>();

  constructor() {
    this.filters = readFixture<FiltersFixture>('filters.json');
    // Stores a topic before its children and hands them its own list of names, so a child's names
    // are the parent's plus one.
    const addTopic = (seed: TopicSeed, names: string[], parentId?: string) => {
      const topic: BankTopic = {
        id: seed.id,
        name: seed.name,
        names: [...names, seed.name],
        parentId,
        childIds: (seed.nodes ?? []).map((n) => n.id),
      };
      this.topics.set(seed.id, topic);
      if (!parentId) this.rootTopicIds.push(seed.id);
      for (const node of seed.nodes ?? []) addTopic(node, topic.names, seed.id);
    };
    for (const seed of readFixture<TopicSeed[]>('topics.json')) addTopic(seed, []);

    const { defaults, questions } = readFixture<{
      defaults: { difficulty: string; scholarity: string; region: string };
      questions: QuestionSeed[];
    }>('questions.json');
    for (const seed of questions) {
      // The seed is spread last, so a value of its own wins over the default.
      const question = this.build({ ...defaults, ...seed });
      this.questions.push(question);
      // Ids have to be unique: a repeated one would replace the earlier question here while both
      // stayed in `questions`.
      this.byId.set(question.id, question);
    }
  }

  find(id: string): BankQuestion | undefined {
    return this.byId.get(id);
  }

  /**
   * Root first and the topic itself last, the reverse of `chain`. An unknown id gives an empty
   * list.
   */
  topicChain(id: string): BankTopic[] {
    const topics: BankTopic[] = [];
    for (let at = this.topics.get(id); at; at = at.parentId ? this.topics.get(at.parentId) : undefined) {
      topics.unshift(at);
    }
    return topics;
  }

  /** A topic as the wire shows it, with `count` and its sub-topics when asked for. */
  topicJson(topic: BankTopic, count: number | null = null, nodes: unknown[] | null = null) {
    return {
      id: topic.id,
      name: topic.name,
      path: topic.names.join('[$$]'),
      has_children: topic.childIds.length > 0,
      is_master: topic.parentId === undefined,
      count,
      nodes,
    };
  }

  /**
   * Searches the tree depth first. The id itself stands for "not found", which is how the
   * recursion tells a miss from a hit; an unknown id thus ends up shown as its own name.
   */
  private optionName(options: FilterOption[], id: string): string {
    for (const option of options) {
      if (option.id === id) return option.name;
      const inner = this.optionName(option.children ?? [], id);
      if (inner !== id) return inner;
    }
    return id;
  }

  private build(
    seed: QuestionSeed & { difficulty: string; scholarity: string; region: string },
  ): BankQuestion {
    // A wrong topic would otherwise give an empty chain and a question no topic filter could
    // reach, so loading stops instead.
    if (!this.topics.has(seed.topic))
      throw new Error(`Question ${seed.id} names an unknown topic ${seed.topic}`);
    const trueOrFalse = seed.type === 'TRUE_OR_FALSE';
    const bodies = trueOrFalse ? ['Certo', 'Errado'] : (seed.alternatives ?? []);
    // Letters count up from "A", character code 65, so the third alternative gets "C".
    // True-or-false items use "C" and "E" instead.
    const positions = trueOrFalse ? ['C', 'E'] : bodies.map((_b, i) => String.fromCharCode(65 + i));
    // For a true-or-false item "C" gives 0 and "E" gives 1, the positions of the two fixed bodies.
    const correctIndex = trueOrFalse
      ? positions.indexOf(String(seed.correct))
      : (seed.correct as number | undefined);
    const alternativeIds = positions.map((p) => `${seed.id}-${p.toLowerCase()}`);
    const correctAlternativeId = correctIndex === undefined ? undefined : alternativeIds[correctIndex];
    // The added 1 keeps each share above zero, so the total is never zero when there are
    // alternatives. Percentages are rounded one by one and need not add up to 100: three equal
    // shares give 33 each.
    const shares = bodies.map((b) => stableShare(seed.id + b) + 1);
    const shareTotal = shares.reduce((a, b) => a + b, 0);
    const teacher = this.filters.teachers.find((t) => t.id === seed.teacher);
    const boardName = this.optionName(this.filters.catalogs['cat-banca'] ?? [], seed.board);
    const institutionName = this.optionName(this.filters.catalogs['cat-instituicao'] ?? [], seed.institution);
    const topics = this.topicChain(seed.topic);
    const institutionParents = flattenOptions(this.filters.catalogs['cat-instituicao'] ?? []);
    const regionParents = new Map<string, string | undefined>();
    for (const [parent, options] of Object.entries(this.filters.regions)) {
      // Only child regions get a parent, so the chain for a region under another holds both ids
      // and a filter on either matches.
      for (const option of options) regionParents.set(option.id, parent === 'TYPES' ? undefined : parent);
    }
    // Holds the right alternative and the full solution. As the bank is shared by all students,
    // anything that hides or adds fields has to work on a copy of this object.
    const wire = {
      answer_type: seed.type,
      id: seed.id,
      labels: [boardName, institutionName, String(seed.year)],
      statement: html(seed.statement),
      body: null,
      alternatives: bodies.map((body, i) => ({
        body: html(body),
        correct: i === correctIndex,
        id: alternativeIds[i],
        position: positions[i],
        topics: [],
        solution: null,
        answer_percentage: Math.round((shares[i]! * 100) / shareTotal),
      })),
      topics: topics.map((t) => this.topicJson(t)),
      exams: [
        {
          number: 1,
          year: seed.year,
          id: `ex-${seed.board}-${seed.institution}-${seed.year}`,
          complement: `${institutionName} — ${seed.year}`,
          catalogs: { institution_id: seed.institution, board: { name: boardName } },
          parsed_catalogs: {
            institution: { id: seed.institution, name: institutionName },
            board: { id: seed.board, name: boardName },
          },
        },
      ],
      user_solution: null,
      solution: {
        complete: `${html(seed.brief)}<p>Comentário completo da equipe de professores.</p>`,
        sanitized_complete: `${seed.brief} Comentário completo da equipe de professores.`,
        brief: html(seed.brief),
        sanitized_brief: seed.brief,
        complete_attachments: [],
        brief_attachments: seed.video ? [{ type: 'pdf', url: '/static/docs/material.pdf' }] : [],
        author_id: seed.teacher,
        author_email_id: null,
        author_profile: {
          id: seed.teacher,
          full_name: teacher?.name ?? null,
          avatar_url: `/static/images/professor-${seed.teacher}.svg`,
          about_me: 'Professora e professor do time de questões.',
          social_networks: [
            {
              name: 'Instagram',
              profile_social_network_url_path: `https://instagram.com/${seed.teacher}`,
              icon_url: null,
            },
          ],
        },
      },
      forum_id: null,
      has_video_solution: seed.video === true,
      solution_video_url: seed.video ? '/static/video/aula-01.webm' : null,
      selected_alternative_id: null,
      correct_alternative_id: correctAlternativeId ?? null,
    };
    // The facet keys are the names that filters use as their entity. Topic, location and
    // institution hold whole chains; a question that is not annulled has an empty list there and
    // so shares no id with that filter.
    return {
      id: seed.id,
      topicId: seed.topic,
      alternativeIds,
      correctAlternativeId,
      facets: {
        topic: topics.map((t) => t.id),
        year: [String(seed.year)],
        difficulty_level: [seed.difficulty],
        scholarity: [seed.scholarity],
        location: chain(seed.region, regionParents),
        teacher: [seed.teacher],
        banca: [seed.board],
        instituicao: chain(seed.institution, institutionParents),
        annulled: seed.annulled ? ['annulled'] : [],
      },
      wire,
    };
  }
}

let bank: QuestionBank | undefined;

/** The bank is read-only, so one copy serves every run and every reset. */
export function questionBank(): QuestionBank {
  // Built on the first call. If the constructor throws, nothing is stored and the next call tries
  // again.
  bank ??= new QuestionBank();
  return bank;
}
