/*
 * Checks the state behind the filter modal against a delegate whose replies are queued in order:
 * first page, search, retry, further pages and children. `setUp` keeps apart the two ways a
 * failure is told, the reported errors and the toast callback. Each test starts the content,
 * flushes, and then reads the state or the recorded requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContainerState } from '../../../../shared/widgets/multi_state_container';
import type { QuestionsSearchFilterModalDelegate } from './questions_search_filter_modal_controller';
import { QuestionsSearchFilterModalContentState } from './questions_search_filter_modal_controller';
import {
  QuestionsSearchFilter,
  QuestionsSearchFilterItem,
  QuestionsSearchFilterPage,
} from './questions_search_models';

/**
 * A zero timeout runs after the pending promise callbacks, so the reply has reached the state when
 * this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const topic = new QuestionsSearchFilter('t', 'Assunto', 'topic');
/**
 * Ids equal titles, and the total is 40 however few values are given, so it can be told from the
 * page's length.
 */
const pageOf = (...titles: string[]) =>
  new QuestionsSearchFilterPage(
    titles.map((title) => new QuestionsSearchFilterItem(title, title, true)),
    40,
  );

function setUp(askForFilterItems: QuestionsSearchFilterModalDelegate['askForFilterItems']) {
  const reported: unknown[] = [];
  const showError = vi.fn();
  const delegate = { askForFilterItems, didApplyFilter: vi.fn(), didSearch: vi.fn() };
  const content = new QuestionsSearchFilterModalContentState(topic, delegate, showError, (error) =>
    reported.push(error),
  );
  return { content, delegate, reported, showError };
}

describe('the filter modal’s content', () => {
  it('reports a failed first page, and its retry asks again with the terms searched', async () => {
    const askForFilterItems = vi
      .fn()
      .mockResolvedValueOnce(pageOf('Crase'))
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValue(pageOf('Vírgula'));
    const { content, delegate, reported } = setUp(askForFilterItems);
    content.start();
    await flush();
    expect([content.state.state, content.state.total, content.state.list]).toEqual([
      ContainerState.normal,
      40,
      1,
    ]);
    // This reply is the queued failure. The terms are stored before the request goes out, which is
    // what lets the later retry repeat them.
    content.search('vir');
    // The filter's name, "Assunto", is sent to the delegate in lower case.
    expect(delegate.didSearch).toHaveBeenCalledWith('vir', 'assunto');
    await flush();
    expect(content.state.state).toBe(ContainerState.error);
    expect(reported).toEqual([new Error('500')]);
    content.askForItems();
    await flush();
    // The retry is given no terms, yet the third request carries "vir" like the second. Each one
    // starts over at page 1.
    expect(askForFilterItems.mock.calls.map(([, request]) => request)).toEqual([
      { page: 1, perPage: 30, terms: undefined },
      { page: 1, perPage: 30, terms: 'vir' },
      { page: 1, perPage: 30, terms: 'vir' },
    ]);
    expect(content.state.nodes.map((node) => node.text)).toEqual(['Vírgula']);
    content.dispose();
  });

  it('asks for all of a value’s children at once under the terms, and says a failure only while open', async () => {
    const askForFilterItems = vi
      .fn()
      .mockResolvedValueOnce(pageOf('Crase'))
      .mockRejectedValue(new Error('503'));
    const { content, showError } = setUp(askForFilterItems);
    content.start();
    await flush();
    const [crase] = content.state.nodes;
    // The error must still reach the caller after the toast, so the tree knows the children did
    // not arrive.
    await expect(content.requestChildren(crase!)).rejects.toThrow('503');
    // One request large enough for all children, tied to its parent through `fromItem`, instead of
    // pages of 30.
    expect(askForFilterItems.mock.calls[1]![1]).toMatchObject({
      page: 1,
      perPage: 10000,
      fromItem: { id: 'Crase' },
    });
    expect(showError).toHaveBeenCalledOnce();
    content.dispose();
    // After disposal the promise still rejects, but the toast count stays at one: a closed modal
    // must not show errors.
    await expect(content.requestPage(2, 30)).rejects.toThrow('503');
    expect(showError).toHaveBeenCalledOnce();
  });
});
