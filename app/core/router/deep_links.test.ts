/*
 * Checks how an incoming link is cleaned, offered to the matchers and turned into a screen. The
 * first group compares text produced by `linkText(rebuildUri(...))`; the later ones push links
 * through a router from `makeRouter` and read what its fakes recorded: the navigator's stack, the
 * log lines and the browser's opened addresses. A home route is set before a link wherever the
 * resulting stack is compared, because an opened screen lands on top of it. The last group moves a
 * fake clock to tell links that arrive while running from the launch link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SolveQuestionsPageRoute } from '../../modules/questions/face';
import { FakeLog } from '@base/log';
import { linkText, linkTextWithoutQuery, rebuildUri } from './deep_link_uri';
import { flush, makeRouter, route } from './testing/router_test_kit';

const id = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('rebuilding an incoming link', () => {
  // For the doubled slashes, the path splits into '', '', 'cadernos', '', the id and ''; filtering
  // the empty parts leaves two segments, joined again with single slashes.
  it.each([
    [`velorum://app.example:8443/cadernos/${id}`, `velorum://app.example/cadernos/${id}`],
    [`https://user:pw@app.example/cadernos/${id}#top`, `https://app.example/cadernos/${id}`],
    [`https://app.example//cadernos//${id}/`, `https://app.example/cadernos/${id}`],
    [`https://app.example/a/?x=1&y=2#f`, `https://app.example/a?x=1&y=2`],
    [`https://app.example/`, `https://app.example`],
  ])('%s becomes %s', (incoming, expected) => {
    expect(linkText(rebuildUri(new URL(incoming)))).toBe(expected);
  });
});

describe('offering links to the modules', () => {
  afterEach(() => vi.restoreAllMocks());

  // Opens one link over a `desktop` home and returns the kit with the route that ends on top. The
  // flush comes before `top` is read, so that navigation still pending has landed.
  const openLink = async (link: string, signedIn = true) => {
    const kit = makeRouter({ token: signedIn ? 'tok' : undefined });
    kit.navigator.setHome(route('desktop'));
    await kit.router.onReceiveUri(new URL(link));
    await flush();
    const top = kit.navigator.top!.route;
    return { ...kit, top };
  };

  it.each([
    [`https://app.example/cadernos/${id}`, 'notebook'],
    [`https://app.example//cadernos//${id}/`, 'notebook'],
    [`https://app.example/area/cadernos-e-simulados/cadernos/${id}?ref=mail`, 'notebook'],
    [`https://app.example/cadernos-e-simulados/simulados/${id}`, 'studentExam'],
    [`velorum://open/simulados/${id}`, 'studentExam'],
  ])('%s opens the %s solve screen', async (link, source) => {
    const { top, log } = await openLink(link);
    expect(top).toBeInstanceOf(SolveQuestionsPageRoute);
    // Both kinds of link open the same route class, so `source` is what tells a notebook from a
    // mock exam.
    expect(top).toMatchObject({ source, id });
    expect(log.lines).not.toContainEqual(expect.stringContaining('URI not handled'));
  });

  // Near misses of the claimed forms: an upper-case id, a segment after the id, an id without its
  // `cadernos` or `simulados` segment, and an id of another shape.
  it.each([
    [`https://app.example/cadernos/${id.toUpperCase()}`],
    [`https://app.example/cadernos/${id}/extra`],
    [`https://app.example/cadernos-e-simulados/${id}`],
    [`https://app.example/cadernos/123`],
  ])('%s is claimed by no module, and opens in the in-app browser tab', async (link) => {
    const { names, log, browser } = await openLink(link);
    // The stack keeps its home alone: the link went to the browser, not to a route.
    expect(names()).toEqual(['desktop']);
    expect(log.lines).toContain(
      `URI not handled by any module:\n${linkTextWithoutQuery(rebuildUri(new URL(link)))}`,
    );
    expect(browser.opened).toEqual([new URL(link).href]);
  });

  it('opens a link of its own scheme that no module claims nowhere else, and a claimed link in the app alone', async () => {
    const unclaimed = await openLink('velorum://open/planos');
    expect(unclaimed.log.lines).toContain('URI not handled by any module:\nvelorum://open/planos');
    expect(unclaimed.browser.opened).toEqual([]);
    expect((await openLink(`https://app.example/cadernos/${id}`)).browser.opened).toEqual([]);
  });

  it('logs an unclaimed link without its query, which may carry a token', async () => {
    // The path words must not contain "segredo" or "ana", or the check on the joined log lines
    // below would fail without a leak.
    const { log } = await openLink('https://app.example//outra//pagina/?token=segredo&email=ana%40ex.com#x');
    expect(log.lines).toContain('URI not handled by any module:\nhttps://app.example/outra/pagina');
    expect(log.lines.join('\n')).not.toMatch(/segredo|ana/);
  });

  it('a mock-exam link while signed out clears the stack to the login screen', async () => {
    const { names } = await openLink(`https://app.example/simulados/${id}`, false);
    // `desktop` was the home, so a login screen merely pushed on top would give two names here.
    expect(names()).toEqual(['login']);
  });

  it('asks the matchers in order and takes the first route', async () => {
    // Returns nothing, so the loop in `matchLink` has to go on to `second`, whose route ends it
    // before `third`.
    const first = vi.fn(() => undefined);
    const second = vi.fn(() => route('second'));
    const third = vi.fn(() => route('third'));
    const { router, navigator, names } = makeRouter({ overrides: { linkMatchers: [first, second, third] } });
    navigator.setHome(route('home'));
    await router.onReceiveUri(new URL('https://app.example/x'));
    expect(first).toHaveBeenCalled();
    expect(third).not.toHaveBeenCalled();
    expect(names()).toEqual(['home', 'second']);
  });

  it('a matcher that fails counts as no route', async () => {
    const { router, log } = makeRouter({
      overrides: {
        linkMatchers: [
          () => {
            throw new Error('broken');
          },
        ],
      },
    });
    // This await also shows that the matcher's error does not reject `onReceiveUri`; the link is
    // then logged like one that nobody claimed.
    await router.onReceiveUri(new URL('https://app.example/x'));
    expect(log.lines).toContain('URI not handled by any module:\nhttps://app.example/x');
  });

  it('prints through the log port it is given, and not on the console', async () => {
    const console_ = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const log = new FakeLog();
    // Rejects on purpose, so that both messages, the unclaimed link and the failed close, pass
    // through the log port in one run.
    const closeDocumentViewer = vi.fn(async () => {
      throw new Error('no viewer');
    });
    const { router } = makeRouter({ overrides: { linkMatchers: [], log, closeDocumentViewer } });
    await router.onReceiveUri(new URL('https://app.example/x?token=secret'));
    expect(log.lines).toEqual([
      'URI not handled by any module:\nhttps://app.example/x',
      'Error trying to close document modal',
    ]);
    expect(console_).not.toHaveBeenCalled();
  });

  it('closes the document viewer after each link and carries on when that fails', async () => {
    const closeDocumentViewer = vi.fn(async () => {
      throw new Error('no viewer');
    });
    const { router, log } = makeRouter({ overrides: { closeDocumentViewer } });
    // Without a link the call ends before the viewer is touched, so the single call counted below
    // belongs to the second link.
    await router.onReceiveUri(undefined);
    expect(closeDocumentViewer).not.toHaveBeenCalled();
    await router.onReceiveUri(new URL('https://app.example/x'));
    expect(closeDocumentViewer).toHaveBeenCalledTimes(1);
    expect(log.lines.at(-1)).toBe('Error trying to close document modal');
  });
});

describe('deep-link monitoring', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('handles arriving links at once and reads the launch link 2 s later, once', async () => {
    vi.useFakeTimers();
    // With `wait` unset the delay runs on timers, which the fake clock controls.
    const { router, navigator, deepLinks, names } = makeRouter({
      token: 'tok',
      overrides: { wait: undefined },
    });
    navigator.setHome(route('desktop'));
    deepLinks.launch = `https://app.example/simulados/${id}`;
    // Held and not awaited: the clock moves only through the advances below, so the launch link's
    // delay could not pass during an await here.
    const started = router.startDeepLinkMonitoring();
    deepLinks.arrive(`https://app.example/cadernos/${id}`);
    // One millisecond short of the delay: the arrived notebook link is already open, while the
    // launch link has not been read. The next single millisecond completes the 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(names()).toEqual(['desktop', 'solve_questions_from_notebook']);
    expect(deepLinks.launchReads).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await started;
    await flush();
    expect(names()).toEqual([
      'desktop',
      'solve_questions_from_notebook',
      'solve_questions_from_student_exam',
    ]);

    // A second start must add neither a listener nor a read; 3000 ms is longer than the delay, so
    // a repeated launch read would have shown by then.
    await router.startDeepLinkMonitoring();
    await vi.advanceTimersByTimeAsync(3000);
    expect(deepLinks.listenerCount).toBe(1);
    expect(deepLinks.launchReads).toBe(1);
  });

  it('does nothing without a launch link', async () => {
    const { router, navigator, names, log } = makeRouter();
    navigator.setHome(route('login'));
    await router.startDeepLinkMonitoring();
    expect(names()).toEqual(['login']);
    // An empty log shows that a missing launch link is not reported as an unhandled one either.
    expect(log.lines).toEqual([]);
  });
});
