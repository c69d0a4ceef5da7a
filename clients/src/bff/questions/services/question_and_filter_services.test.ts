/*
 * Checks what the question and filter services send and how they read the replies, on the clients
 * that useQuestionServiceClients sets up. A case calls a service, then compares the newest
 * request, which request() gives, with the expected method, path, query and body. Where the usual
 * answer does not fit, reply() or replyEmpty() sets the answer for a path before the call. Bodies
 * and queries compared through Object.entries also pin the order of their keys, which toEqual on
 * the plain objects would not notice.
 */
import { describe, expect, it } from 'vitest';
import { UnknownError } from '../../../errors/api_errors';
import { useQuestionServiceClients } from '../testing/question_service_clients';
import { QuestionsCatalogsFilterItem, QuestionsFilterItem } from '../models/filter_items';
import { QuestionSearchFilter } from '../models/question_search_filter';
import { FilterConstraints } from '../models/search_config';
import type { QuestionsFilter } from '../models/search_config';
import type { FilterService } from './filter_service';

/**
 * Sets no "add", so the filter is written with add: true, as the expected bodies below show.
 */
const banca = (ids: string[]) =>
  new QuestionSearchFilter({ entity: 'banca', entityIds: ids, origin: 'catalogs' });

describe('question service', () => {
  const { api, bff, mobile, request, reply, replyEmpty, token } = useQuestionServiceClients();
  const questions = () => bff().questions.question;
  // Compares names exactly, so they must be given in lower case here; a header that was not sent
  // gives undefined.
  const header = (name: string) => request().headers.find(([n]) => n === name)?.[1];

  it.each([
    ['without a notebook', {}, { alternative_id: '2817401-c' }],
    ['for a notebook', { notebookId: 'nb-rec-1' }, { alternative_id: '2817401-c', notebook_id: 'nb-rec-1' }],
  ])('answers a question %s and reads the correction from "data"', async (_name, options, body) => {
    const solution = await questions().answerQuestion('2817401-c', '2817401', options);
    expect(request()).toMatchObject({ method: 'PUT', path: '/bff/questions/2817401/answer' });
    // Comparing entries rather than objects checks that "alternative_id" comes before
    // "notebook_id", and that the latter is left out when no notebook is given.
    expect(Object.entries(request().body as object)).toEqual(Object.entries(body));
    // The request log keeps a redacted token, so the expected one goes through the same redaction
    // before the two are compared.
    expect(header('authorization')).toBe(`Bearer ${api().state.log.redacted(token()!)}`);
    expect(header('x-ldi-type')).toBeUndefined();
    expect(solution).toMatchObject({ isCorrect: true, correctAlternativeId: '2817401-c' });
  });

  it('searches with the ignore filters last, asking for one question a page by default', async () => {
    const config = (await bff().questions.filter.getConfig())!;
    // The toggle comes from the configuration and is passed on as it is, which shows that a toggle
    // can itself serve as a search filter.
    const [answered] = config.excludingFilters!;
    const list = await questions().searchQuestions([banca(['fgv']), banca(['fgv', 'fcc'])], [answered!]);
    expect(request()).toMatchObject({ method: 'POST', path: '/bff/questions/search' });
    expect(Object.entries(request().query)).toEqual([
      ['page', '1'],
      ['per_page', '1'],
    ]);
    // The search takes one flat list. The two filters on the same entity stay apart instead of
    // being merged, and the excluding one, with add: false, follows them.
    expect(request().body).toEqual({
      filters: [
        { entity: 'banca', add: true, entity_ids: ['fgv'], origin: 'catalogs' },
        { entity: 'banca', add: true, entity_ids: ['fgv', 'fcc'], origin: 'catalogs' },
        { entity: 'answered', add: false, entity_ids: ['answered'] },
      ],
    });
    expect(list!.data).toHaveLength(1);
    // One question came back, so a total above 1 proves that the total counts the whole search and
    // not the page.
    const total = list!.pagination!.total!;
    expect(total).toBeGreaterThan(1);
    const page = await questions().searchQuestions([banca(['fgv'])], [], { page: 2, perPage: 5 });
    expect(request().query).toEqual({ page: '2', per_page: '5' });
    // The total of the first search stands in for that of the second, so both must match the same
    // number of questions. With a total of 8, page 2 starts after the first five and holds min(5,
    // 3) = 3.
    expect(page!.data!.length).toBe(Math.min(5, total - 5));
  });

  it('counts questions per topic for each filter set, and sends an empty list as it is', async () => {
    const topics = await questions().getTopicsQuestionCount([[banca(['cebraspe'])]]);
    expect(request()).toMatchObject({ method: 'POST', path: '/bff/questions/search/count-all' });
    // Here the filters are nested one level deeper than in a search: the outer list holds the
    // sets, and each set is a list of filters.
    expect(request().body).toEqual({
      filters: [[{ entity: 'banca', add: true, entity_ids: ['cebraspe'], origin: 'catalogs' }]],
    });
    // A topic without a count is taken as 0 and so fails the check.
    expect(topics!.topics!.every((t) => (t.count ?? 0) > 0)).toBe(true);
    await questions().getTopicsQuestionCount([]);
    expect(request().body).toEqual({ filters: [] });
  });

  it('writes a search filter read without "add" as an adding one', () => {
    // The missing origin is written as null and not dropped, so the key is there even for a filter
    // read without it.
    expect(QuestionSearchFilter.fromJson({ entity: 'year', entity_ids: ['2020'] }).toJson()).toEqual({
      entity: 'year',
      add: true,
      entity_ids: ['2020'],
      origin: null,
    });
  });

  // An empty reply resolves to undefined instead of rejecting, so callers have to allow for a
  // missing list as well as an empty one.
  it('completes a search with no list on an empty reply', async () => {
    replyEmpty('/bff/questions/search');
    await expect(questions().searchQuestions([], [])).resolves.toBeUndefined();
  });

  it('posts the first comment of a question on the mobile BFF and gets its forum id', async () => {
    // The mobile client's question service is another class than the one tested above, and its
    // requests go under /bff-mobile.
    const forumId = await mobile().questions.question.createQuestionComment(
      '2817407',
      'Não entendi o gabarito.',
    );
    expect(request()).toMatchObject({
      method: 'POST',
      path: '/bff-mobile/questions/question/2817407/comment',
      body: { body: 'Não entendi o gabarito.' },
    });
    expect(forumId).toBe('fq-2817407');
    // A reply without "data" is no error: textOrAbsent turns it into undefined.
    reply('/bff-mobile/questions/question/2817407/comment', 201, {});
    await expect(mobile().questions.question.createQuestionComment('2817407', 'x')).resolves.toBeUndefined();
    // The number 12 passes the parser, which hands "data" on unchecked. It is refused only after
    // the post has finished, so the caller gets the bare TypeError and not the UnknownError of a
    // failed parse.
    reply('/bff-mobile/questions/question/2817407/comment', 201, { data: 12 });
    await expect(mobile().questions.question.createQuestionComment('2817407', 'x')).rejects.toBeInstanceOf(
      TypeError,
    );
  });
});

describe('filter service', () => {
  const { api, bff, request, reply } = useQuestionServiceClients();
  const filters = (): FilterService => bff().questions.filter;
  // The ends are typed unknown so that cases can mix numbers, texts and null; fromJson brings them
  // to the form the service works with.
  const years = (start: unknown, end: unknown): QuestionsFilter => ({
    id: 'f-year',
    key: 'year',
    constraints: [
      FilterConstraints.fromJson({ name: 'startYear', value: start }),
      FilterConstraints.fromJson({ name: 'endYear', value: end }),
    ],
  });
  const ids = (list: { data?: { id?: string }[] } | undefined) => list!.data!.map((o) => o.id);

  it('reads the configuration: the filters, their constraints as texts, and the toggles’ labels', async () => {
    const config = (await filters().getConfig())!;
    expect(request()).toMatchObject({ method: 'GET', path: '/bff/questions/config' });
    const year = config.catalogs!.find((c) => c.key === 'year')!;
    // Constraint values are texts even for years, so code that calculates with them has to convert
    // them first.
    expect(year.constraints!.map((c) => [c.name, c.value])).toEqual([
      ['startYear', '2015'],
      ['endYear', '2024'],
    ]);
    expect(config.excludingFilters!.map((f) => [f.name, f.filter.entity])).toEqual([
      ['Sem as respondidas', 'answered'],
      ['Excluir questões anuladas', 'annulled'],
    ]);
  });

  it('fails the configuration when an exclusion toggle lacks its filter', async () => {
    // One toggle without its "filter" fails the whole configuration; it is not skipped to save the
    // rest.
    reply('/bff/questions/config', 200, { data: { excluding_filters: [{ id: 'x', name: 'X' }] } });
    await expect(filters().getConfig()).rejects.toBeInstanceOf(UnknownError);
  });

  // In order: the case's name, the filter, the typed query, the parent option, the expected path,
  // and the query entries expected after "page" and "per_page".
  type SourceCase = [
    string,
    QuestionsFilter,
    string,
    QuestionsFilterItem | undefined,
    string,
    [string, string][],
  ];
  const parent = (id: string) => new QuestionsFilterItem({ id });
  // The filter's key picks the route, and a missing key or one without a route of its own falls to
  // the catalogue named by the filter's id. The typed text travels as "query", "q" or "raw"
  // depending on the route, while the difficulty, scholarity and year rows expect it not to be
  // sent. A parent without an id counts as no parent.
  const sources: SourceCase[] = [
    ['difficulty', { key: 'difficulty_level' }, 'fácil', undefined, '/bff/questions/filters/difficulty', []],
    ['scholarity', { key: 'scholarity' }, 'x', undefined, '/bff/questions/filters/scholarity', []],
    ['region kinds', { key: 'location' }, '', undefined, '/bff/questions/filters/region/TYPES', []],
    [
      'a parentless option',
      { key: 'location' },
      '',
      new QuestionsFilterItem(),
      '/bff/questions/filters/region/TYPES',
      [],
    ],
    [
      'regions of a kind',
      { key: 'location' },
      '',
      parent('sudeste'),
      '/bff/questions/filters/region/sudeste',
      [],
    ],
    ['teachers', { key: 'teacher' }, '', undefined, '/bff/questions/filters/teacher', []],
    [
      'teachers by name',
      { key: 'teacher' },
      'Helena',
      undefined,
      '/bff/questions/filters/teacher',
      [['query', 'Helena']],
    ],
    ['root topics', { key: 'topic' }, '', undefined, '/bff/questions/topics', []],
    [
      'sub-topics by name',
      { key: 'topic' },
      'Dir',
      parent('dc'),
      '/bff/questions/topics/dc/children',
      [['q', 'Dir']],
    ],
    ['server years', { key: 'year', constraints: [] }, '20', undefined, '/bff/questions/filters/year', []],
    [
      'a catalogue',
      { id: 'cat-banca', key: 'banca' },
      'fg',
      undefined,
      '/bff/catalogs/v1/cat-banca',
      [['raw', 'fg']],
    ],
    ['a catalogue without a key', { id: 'cat-banca' }, '', undefined, '/bff/catalogs/v1/cat-banca', []],
    [
      'a sub-catalogue',
      { id: 'cat-instituicao', key: 'instituicao' },
      '',
      parent('pc'),
      '/bff/catalogs/v1/cat-instituicao/pc/children',
      [],
    ],
  ];

  it.each(sources)(
    'asks for %s by the filter’s key',
    async (_name, filter, query, parentOption, path, rest) => {
      const page = await filters().getFilterItems(filter, query, parentOption, 1, 30);
      expect(request()).toMatchObject({ method: 'GET', path });
      // Paging comes first, then the text if there is one: the teacher search for Helena gives
      // page 1, per_page 30, query Helena.
      expect(Object.entries(request().query)).toEqual([['page', '1'], ['per_page', '30'], ...rest]);
      expect(page!.data!.length).toBeGreaterThan(0);
      expect(page!.pagination).toMatchObject({ page: 1, perPage: 30 });
    },
  );

  it('reads catalogue options from camel-case keys and their children from snake-case ones', async () => {
    const page = await filters().getFilterItems(
      { id: 'cat-instituicao', key: 'instituicao' },
      '',
      undefined,
      1,
      30,
    );
    const pc = page!.data!.find((o) => o.id === 'pc')!;
    expect(pc).toBeInstanceOf(QuestionsCatalogsFilterItem);
    expect([pc.hasChildren, pc.isMaster]).toEqual([true, false]);
    // Children arrive inside their parent's option, so a first level can be shown without asking
    // for /children.
    expect(pc.children.map((c) => [c.id, c.hasChildren, c.isMaster])).toContainEqual(['pc-sp', false, false]);
    // Holds because the whole catalogue fits in one page of 30.
    expect(page!.pagination!.total).toBe(page!.data!.length);
    // The keys "items" and "pagination" in this spelling are not the ones the reader looks for.
    // Both parts are then undefined, and the call still resolves.
    reply('/bff/catalogs/v1/cat-banca', 200, { items: [{ id: 'x' }], pagination: { total: 1 } });
    const lowerCase = await filters().getCatalogFilterItems({ id: 'cat-banca' }, undefined, 1, 30, '');
    expect([lowerCase!.data, lowerCase!.pagination]).toEqual([undefined, undefined]);
  });

  describe('years', () => {
    // 2015 to 2020 are six years, newest first. With four a page, page 2 starts at the fifth,
    // 2016, and page 3 lies past the end and is empty, while the total stays 6.
    it.each([
      [1, 4, '', ['2020', '2019', '2018', '2017']],
      [2, 4, '', ['2016', '2015']],
      [3, 4, '', []],
    ])('pages the configured years locally: page %i of %i', async (page, perPage, query, expected) => {
      // The length of the request log before the call; finding it unchanged afterwards proves that
      // the years were worked out without the server.
      const sent = api().state.log.all().length;
      const list = await filters().getFilterItems(years(2015, '2020'), query, undefined, page, perPage);
      expect(ids(list)).toEqual(expected);
      expect(list!.pagination).toMatchObject({ page, perPage, total: 6 });
      // Years made locally leave isMaster undefined, unlike catalogue options, which carry false.
      expect(
        list!.data!.every((o) => o.name === o.id && o.hasChildren === false && o.isMaster === undefined),
      ).toBe(true);
      expect(api().state.log.all()).toHaveLength(sent);
    });

    it('keeps the years whose text holds the query', async () => {
      const list = await filters().getYearFilterItems(years('2015', 2020), 1, 5, '201');
      expect(ids(list)).toEqual(['2019', '2018', '2017', '2016', '2015']);
      // The total counts the years left after the query, 5, and not the 6 of the range: 2020 does
      // not contain "201".
      expect(list!.pagination!.total).toBe(5);
    });

    // Counted as end - start + 1, the first case gives 0 years and the second -18, so both the
    // zero and the negative length have to end in an empty list.
    it.each([
      ['one year before', 2020, 2019],
      ['many years before', 2020, 2001],
    ])('gives an empty list, asking nothing, for an end year %s the start', async (_name, start, end) => {
      const sent = api().state.log.all().length;
      const list = await filters().getYearFilterItems(years(start, end), 1, 30, '');
      expect(list!.data).toEqual([]);
      expect(list!.pagination).toMatchObject({ page: 1, perPage: 30, total: 0 });
      expect(api().state.log.all()).toHaveLength(sent);
    });

    // Without both ends there is no range to build, so the request goes out with paging alone; the
    // query 2019 appears nowhere in it.
    it('asks the server when a year constraint holds null, and ignores the query there', async () => {
      const list = await filters().getYearFilterItems(years(null, 2020), 2, 3, '2019');
      expect(request()).toMatchObject({ method: 'GET', path: '/bff/questions/filters/year' });
      expect(request().query).toEqual({ page: '2', per_page: '3' });
      expect(list!.data).toHaveLength(3);
      expect(list!.pagination!.page).toBe(2);
    });
  });
});
