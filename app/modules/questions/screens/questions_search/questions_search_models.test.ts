/*
 * Checks the conversions between client records, search models and the criteria sent to the
 * server, without mocks or a network. Most server data enters as JSON through the client's own
 * `fromJson`, so those cases cover parsing and `fromClient` together. The way back is read from
 * `toClient`, and the groups of `mergeFilters` are compared as short strings. Filters and
 * exclusions have readonly fields and can be shared between tests, while a summary has mutable
 * items and is built anew for each one.
 */
import { QuestionsFilterItemList } from '@clients/bff/questions/models/filter_items';
import { TopicList } from '@clients/bff/questions/models/question_lists';
import { Config } from '@clients/bff/questions/models/search_config';
import { describe, expect, it } from 'vitest';
import {
  mergeFilters,
  QuestionsSearchFilter,
  QuestionsSearchFilterItem,
  QuestionsSearchFilterPage,
  QuestionsSearchIgnoreItem,
  QuestionsSearchSelectedFilter,
  QuestionsSearchSummary,
} from './questions_search_models';

/**
 * One text fills id, name and entity, so a criterion can be recognised by its entity alone in the
 * expected groups.
 */
const filter = (entity: string, origin?: string) =>
  new QuestionsSearchFilter(entity, entity, entity, undefined, undefined, origin);
/**
 * Leaving out `isMaster` keeps it undefined, which `hasMaster` counts as not master because it
 * compares with `true`.
 */
const item = (id: string, isMaster?: boolean) => new QuestionsSearchFilterItem(id, id, false, [], isMaster);
const exclusion = new QuestionsSearchIgnoreItem('Anuladas', 'status', ['anulada'], true);

describe('conversions from the server', () => {
  it('reads the exclusions with their label, ids and default state', () => {
    const config = Config.fromJson({
      catalogs: [
        { id: 'c1', key: 'banca', name: 'Banca', short_name: 'Bc', origin: 'o', preselected_values: ['x'] },
      ],
      excluding_filters: [
        {
          name: 'Anuladas',
          mobile_name: 'Anul.',
          default: true,
          filter: { entity: 'status', add: false, entity_ids: ['a'] },
        },
        { name: 'Desatualizadas', filter: { entity: 'status', add: false, entity_ids: ['d'] } },
      ],
    });
    const [first, second] = config.excludingFilters!.map((entry) =>
      QuestionsSearchIgnoreItem.fromClient(entry),
    );
    expect([first!.title, first!.isDefault, first!.entityIds]).toEqual(['Anul.', true, ['a']]);
    // Without a mobile name the full name stays, and an absent `default` becomes false, so the
    // exclusion starts switched off.
    expect([second!.title, second!.isDefault]).toEqual(['Desatualizadas', false]);
    const searchFilter = QuestionsSearchFilter.fromClientCatalog(config.catalogs![0]!);
    // The entity goes back as `key`; name, short name, origin and preselected values are not part
    // of this record. `toEqual` treats an undefined `constraints` like an absent one.
    expect(searchFilter.toClient()).toEqual({ id: 'c1', key: 'banca', constraints: undefined });
    expect([searchFilter.shortName, searchFilter.origin, searchFilter.preselectedValues]).toEqual([
      'Bc',
      'o',
      ['x'],
    ]);
  });

  it.each([
    [
      'with pagination',
      { data: [{ id: 'a', name: 'A' }], pagination: { page: 1, per_page: 30, total: 45 } },
      45,
    ],
    [
      'without pagination',
      {
        data: [
          { id: 'a', name: 'A' },
          { id: 'b', name: 'B' },
        ],
      },
      2,
    ],
    ['without data', {}, 0],
  ])('takes a page total %s', (_name, json, total) => {
    // The pagination total wins over the page length: 45 although the page holds one item. Without
    // pagination the items are counted, giving 2, and missing data reads as an empty list, giving
    // 0.
    expect(QuestionsSearchFilterPage.fromClient(QuestionsFilterItemList.fromJson(json)).total).toBe(total);
  });

  it('reads an item without "has_children" or "is_master" as a leaf that is not master', () => {
    const page = QuestionsSearchFilterPage.fromClient(
      QuestionsFilterItemList.fromJson({ data: [{ id: 'a', name: 'A' }] }),
    );
    expect(page.items[0]!.hasChildren).toBe(false);
    // Unlike `hasChildren`, which falls back to false, `isMaster` is passed on as it came, so
    // absent stays undefined.
    expect(page.items[0]!.isMaster).toBeUndefined();
  });
});

describe('criteria on the wire', () => {
  it('writes a chosen filter and an exclusion with all four keys', () => {
    const chosen = new QuestionsSearchSelectedFilter(filter('year', 'catalog'), [item('2020'), item('2021')]);
    expect(chosen.toClient().toJson()).toEqual({
      entity: 'year',
      add: true,
      entity_ids: ['2020', '2021'],
      origin: 'catalog',
    });
    // No origin is given for an exclusion, yet the key is still written, as null. `toEqual` would
    // fail if the key were left out.
    expect(exclusion.toClient().toJson()).toEqual({
      entity: 'status',
      add: false,
      entity_ids: ['anulada'],
      origin: null,
    });
  });

  it('keeps a filter whose preselected values were all missing as an empty criterion', () => {
    // The list must be empty rather than undefined: the filter is still sent as a criterion, just
    // with no ids.
    expect(new QuestionsSearchSelectedFilter(filter('year'), []).toClient().entityIds).toEqual([]);
  });
});

describe('tree nodes', () => {
  it('round-trips an item through a node, keeping whether it is master', () => {
    const parent = new QuestionsSearchFilterItem('p', 'Pai', true, [item('c')], true);
    const node = parent.toNode();
    expect(node.children.map((child) => child.id)).toEqual(['c']);
    // `isMaster` survives because the node carries the item as its value. The children are not
    // rebuilt, so the result says `hasChildren` true while its own list is empty.
    const back = QuestionsSearchFilterItem.fromNode(node);
    expect([back.id, back.title, back.hasChildren, back.isMaster, back.children]).toEqual([
      'p',
      'Pai',
      true,
      true,
      [],
    ]);
  });
});

describe('summary', () => {
  // A function, because the tests below write to the items.
  const summary = () =>
    QuestionsSearchSummary.fromClient(
      TopicList.fromJson({
        topics: [
          { id: 't1', name: 'Um', count: 10 },
          { id: 't2', name: 'Dois', count: 5 },
        ],
      }),
    );

  it('sends removed topics with 0 and topics without a chosen count with all their questions', () => {
    const s = summary();
    s.items[0]!.isRemoved = true;
    // `fromClient` starts each count at 0, which would be sent as 0; undefined is what makes
    // `toClientTopics` fall back to the maximum, here 5.
    s.items[1]!.selectedCount = undefined;
    expect(s.toClientTopics().map((topic) => [topic.id, topic.count])).toEqual([
      ['t1', 0],
      ['t2', 5],
    ]);
  });

  it('sums the chosen counts of the topics not removed', () => {
    const s = summary();
    s.items[0]!.selectedCount = 4;
    s.items[1]!.selectedCount = 5;
    expect(s.totalSelected).toBe(9);
    // Removal leaves the chosen counts 4 and 5 in place; the sum just skips those items and ends
    // at its starting value of 0.
    s.items.forEach((entry) => (entry.isRemoved = true));
    expect(s.totalSelected).toBe(0);
  });
});

describe('mergeFilters', () => {
  // Each criterion becomes `entity:id+id`, so values sharing one criterion (`B:b1+b2`) look
  // different from values split over groups (`A:a1`, `A:a2`).
  const ids = (groups: ReturnType<typeof mergeFilters>) =>
    groups.map((group) => group.map((criterion) => `${criterion.entity}:${criterion.entityIds!.join('+')}`));

  it.each([
    [
      'no master filter gives one group',
      [new QuestionsSearchSelectedFilter(filter('B'), [item('b1'), item('b2')])],
      [['B:b1+b2', 'status:anulada']],
    ],
    [
      'a master filter is split value by value, repeating the plain ones',
      [
        new QuestionsSearchSelectedFilter(filter('A'), [item('a1', true), item('a2')]),
        new QuestionsSearchSelectedFilter(filter('B'), [item('b1')]),
      ],
      [
        ['A:a1', 'B:b1', 'status:anulada'],
        ['A:a2', 'B:b1', 'status:anulada'],
      ],
    ],
    [
      'two master filters are never combined',
      [
        new QuestionsSearchSelectedFilter(filter('A'), [item('a1', true)]),
        new QuestionsSearchSelectedFilter(filter('C'), [item('c1', true), item('c2')]),
      ],
      [
        ['A:a1', 'status:anulada'],
        ['C:c1', 'status:anulada'],
        ['C:c2', 'status:anulada'],
      ],
    ],
  ])('%s', (_name, selected, expected) => {
    // One master value is enough to split its whole filter: `a2` is not master but still gets its
    // own group. With masters A (one value) and C (two values) the result is 1 + 2 = 3 groups, not
    // the 1 × 2 = 2 that combining them would give.
    expect(ids(mergeFilters(selected, [exclusion]))).toEqual(expected);
  });

  it('gives an empty group without selection or exclusions', () => {
    // The result is one group without criteria, not an empty list of groups, so the count request
    // still has a group to count.
    expect(mergeFilters([], [])).toEqual([[]]);
  });
});
