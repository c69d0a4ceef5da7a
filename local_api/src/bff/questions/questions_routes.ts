/*
 * Registers the HTTP routes through which a student answers questions, searches the bank, comments
 * on questions and loads search filter options. Every handler runs inside withStudent. In the
 * answer and search handlers the body passes through jsonObject and then the handler's own checks
 * or a filter reader, where malformed input becomes a 400 before any work is done; an unknown id
 * in a path is a 404. The bank is fetched at registration and shared by the closures, while the
 * study store is looked up at each use. Both searches select through matchAny, and the option
 * listings are cut into pages by optionsPage.
 */
import type { Context, Hono } from 'hono';
import { bffError, data, pageOf } from '../../core/envelope';
import { commentField, objectBody } from '../../core/request_checks';
import type { LocalApiState } from '../../core/local_api_state';
import type { Env } from '../../core/middleware';
import { withStudent } from '../../core/middleware';
import { addForumComment } from '../forum';
import type { BankTopic, FilterOption } from './question_bank';
import { questionBank } from './question_bank';
import { answerReplyJson, jsonObject, questionJson, questionPage } from './question_json';
import { matchAny, readFilters, readFilterSets } from './question_search';
import { studyStore } from './study_store';

const defaultPage = { page: 1, perPage: 30 };

/** Answers, search, counts per topic, question comments, the search configuration and its filter sources. */
export function registerQuestionsRoutes(app: Hono<Env>, state: LocalApiState): void {
  const bank = questionBank();
  const store = () => studyStore(state);

  app.put(
    '/bff/questions/:questionId/answer',
    withStudent(state, 'bff', async (c, userId) => {
      const question = bank.find(c.req.param('questionId') ?? '');
      if (!question) return bffError(c, 404, 'ITEM_NOT_FOUND');
      const body = await jsonObject(c);
      const alternativeId = body?.['alternative_id'];
      const notebookId = body?.['notebook_id'];
      if (typeof alternativeId !== 'string') return bffError(c, 400, 'BIND_ERROR');
      // The notebook is optional, but only by being absent: an explicit null is not a string and
      // gets the 404, as does a notebook this student cannot read. The cast in the call to answer
      // relies on this check.
      if (
        notebookId !== undefined &&
        (typeof notebookId !== 'string' || !store().readableNotebook(userId, notebookId))
      ) {
        return bffError(c, 404, 'ITEM_NOT_FOUND');
      }
      const answer = store().answer(userId, question.id, alternativeId, notebookId as string | undefined);
      if (!answer) return bffError(c, 400, 'BIND_ERROR');
      return data(c, answerReplyJson(store(), userId, question, answer));
    }),
  );

  // Binds the student first and leaves the one-argument test that matchAny expects. The answers
  // are looked up on each call, which happens only for filters on "answered".
  const answeredBy = (userId: string) => (id: string) => store().answersOf(userId).has(id);

  app.post(
    '/bff/questions/search/count-all',
    withStudent(state, 'bff', async (c, userId) => {
      // An empty list of sets matches no question and gives an empty tree, while a list holding
      // one empty set matches the whole bank.
      const sets = readFilterSets(bank, (await jsonObject(c))?.['filters']);
      if (!sets) return bffError(c, 400, 'BIND_ERROR');
      const found = matchAny(bank, sets, answeredBy(userId));
      // Counts the questions tagged with the topic's own id, not the sum of its children. A
      // question tagged with two sibling topics counts under both, and one tagged only with a
      // child adds nothing to the parent.
      const countOf = (topic: BankTopic) => found.filter((q) => q.facets['topic']!.includes(topic.id)).length;
      const tree = (topic: BankTopic): unknown =>
        bank.topicJson(
          topic,
          countOf(topic),
          topic.childIds
            .map((id) => bank.topics.get(id)!)
            .filter((t) => countOf(t) > 0)
            .map(tree),
        );
      // Topics without a match are dropped at the root as inside the tree, so a root with a count
      // of 0 hides its whole branch.
      const topics = bank.rootTopicIds
        .map((id) => bank.topics.get(id)!)
        .filter((t) => countOf(t) > 0)
        .map(tree);
      return data(c, { topics, pagination: { page: 1, per_page: topics.length, total: topics.length } });
    }),
  );

  app.post(
    '/bff/questions/search',
    withStudent(state, 'bff', async (c, userId) => {
      const filters = readFilters(bank, (await jsonObject(c))?.['filters']);
      if (!filters) return bffError(c, 400, 'BIND_ERROR');
      // The filters form a single set, so all of them must hold; an empty list matches every
      // question.
      const found = matchAny(bank, [filters], answeredBy(userId));
      return questionPage(c, found, pageOf(c, { page: 1, perPage: 1 }), (q) =>
        questionJson(c, store(), q, userId),
      );
    }),
  );

  app.post(
    '/bff-mobile/questions/question/:questionId/comment',
    withStudent(state, 'bff', async (c, userId) => {
      const question = bank.find(c.req.param('questionId') ?? '');
      if (!question) return bffError(c, 404, 'ITEM_NOT_FOUND');
      const body = commentField(objectBody(await jsonObject(c)));
      // The first comment opens the question's forum; later ones go to the same forum.
      let forumId = store().questionForums.get(question.id);
      if (!forumId) {
        // The id derives from the question's, so question "12" gets forum "fq-12". Once stored,
        // questionJson reports it as forum_id.
        forumId = `fq-${question.id}`;
        store().questionForums.set(question.id, forumId);
      }
      addForumComment(state, { forumId, userId, body });
      return data(c, forumId, 201);
    }),
  );

  registerFilterRoutes(app, state);
}

/**
 * optionJson leaves children empty, so has_children is what tells the app that a further level
 * exists.
 */
interface OptionJson {
  id: string;
  name: string;
  has_children: boolean;
  is_master: boolean;
  children: OptionJson[];
}

/**
 * A filter option. Only the bank's disciplines (its root topics) are master values: the app counts
 * a search holding one discipline by discipline, each count joined to the other filters, so any
 * other option marked master would be counted apart from the rest of the search.
 */
const optionJson = (option: FilterOption): OptionJson => ({
  id: option.id,
  name: option.name,
  has_children: (option.children?.length ?? 0) > 0,
  is_master: false,
  children: [],
});

/** Options whose name holds the query text, ignoring case; no text keeps them all. */
function named<T extends { name: string }>(options: T[], query: string | undefined): T[] {
  if (!query) return options;
  // Both sides are lowercased but accents stay: "dir" finds "Direito", while "area" does not find
  // "Área".
  const needle = query.toLocaleLowerCase('pt-BR');
  return options.filter((o) => o.name.toLocaleLowerCase('pt-BR').includes(needle));
}

/**
 * Callers filter by name first, so total counts the matching options. Page 2 of 30 covers indexes
 * 30 to 59; a page past the end is empty but keeps the total.
 */
function optionsPage(c: Context, options: unknown[], keys: { data: string; pagination: string }) {
  const page = pageOf(c, defaultPage);
  const start = (page.page - 1) * page.perPage;
  return c.json({
    [keys.data]: options.slice(start, start + page.perPage),
    [keys.pagination]: { page: page.page, per_page: page.perPage, total: options.length },
  });
}

const plain = { data: 'data', pagination: 'pagination' };

function registerFilterRoutes(app: Hono<Env>, state: LocalApiState): void {
  const bank = questionBank();
  const { filters } = bank;
  // The student's id is not passed on, so these replies cannot vary by student.
  const get = (path: string, handler: (c: Context) => Response) =>
    app.get(
      path,
      withStudent(state, 'bff', (c) => handler(c)),
    );

  get('/bff/questions/config', (c) => data(c, filters.config));
  get('/bff/questions/filters/difficulty', (c) =>
    optionsPage(
      c,
      filters.difficulty.map((o) => optionJson(o)),
      plain,
    ),
  );
  get('/bff/questions/filters/scholarity', (c) =>
    optionsPage(
      c,
      filters.scholarity.map((o) => optionJson(o)),
      plain,
    ),
  );
  get('/bff/questions/filters/region/:parentId', (c) => {
    const parentId = c.req.param('parentId') ?? '';
    const options = filters.regions[parentId];
    if (!options) return bffError(c, 404, 'ITEM_NOT_FOUND');
    // The children are attached only for optionJson to work out has_children; they are not sent. A
    // region that is no key in the map gets false.
    const withChildren = options.map((o) => ({ ...o, children: filters.regions[o.id] }));
    return optionsPage(
      c,
      withChildren.map((o) => optionJson(o)),
      plain,
    );
  });
  get('/bff/questions/filters/teacher', (c) =>
    optionsPage(
      c,
      named(filters.teachers, c.req.query('query')).map((o) => optionJson(o)),
      plain,
    ),
  );
  get('/bff/questions/filters/year', (c) => {
    // Takes each question's first year, removes repeats and puts the newest first: "2019", "2021",
    // "2019" becomes "2021", "2019". The sort is textual, which suits years of equal length.
    const years = [...new Set(bank.questions.map((q) => q.facets['year']![0]!))].sort().reverse();
    return optionsPage(
      c,
      years.map((y) => optionJson({ id: y, name: y })),
      plain,
    );
  });

  const topicOptions = (topics: BankTopic[], query: string | undefined) =>
    named(topics, query).map((t) => ({ ...bank.topicJson(t), children: [] }));
  get('/bff/questions/topics', (c) =>
    optionsPage(
      c,
      topicOptions(
        bank.rootTopicIds.map((id) => bank.topics.get(id)!),
        c.req.query('q'),
      ),
      plain,
    ),
  );
  get('/bff/questions/topics/:topicId/children', (c) => {
    const topic = bank.topics.get(c.req.param('topicId') ?? '');
    if (!topic) return bffError(c, 404, 'ITEM_NOT_FOUND');
    return optionsPage(
      c,
      topicOptions(
        topic.childIds.map((id) => bank.topics.get(id)!),
        c.req.query('q'),
      ),
      plain,
    );
  });

  // Catalogue pages use camel-case option keys under capitalised "Items" and "Pagination".
  const catalogueOption = (option: FilterOption) => ({
    id: option.id,
    name: option.name,
    hasChildren: (option.children?.length ?? 0) > 0,
    isMaster: false,
    children: (option.children ?? []).map((child) => optionJson(child)),
  });
  const catalogueKeys = { data: 'Items', pagination: 'Pagination' };
  get('/bff/catalogs/v1/:catalogId', (c) => {
    const options = filters.catalogs[c.req.param('catalogId') ?? ''];
    if (!options) return bffError(c, 404, 'ITEM_NOT_FOUND');
    return optionsPage(c, named(options, c.req.query('raw')).map(catalogueOption), catalogueKeys);
  });
  get('/bff/catalogs/v1/:catalogId/:parentId/children', (c) => {
    // Searches only the catalogue's top level, so the id of a nested option is a 404, like an
    // unknown catalogue. A parent without children yields an empty page instead.
    const parent = filters.catalogs[c.req.param('catalogId') ?? '']?.find(
      (o) => o.id === (c.req.param('parentId') ?? ''),
    );
    if (!parent) return bffError(c, 404, 'ITEM_NOT_FOUND');
    return optionsPage(
      c,
      named(parent.children ?? [], c.req.query('raw')).map(catalogueOption),
      catalogueKeys,
    );
  });
}
