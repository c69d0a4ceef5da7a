import { UserDetails } from '@clients/accounts/models/user_details';
import { describe, expect, it, vi } from 'vitest';
import { PrivacyBloc } from './privacy_bloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A service that keeps the list it is sent, and can be told to fail. */
function fakeService(initial: string[] | undefined) {
  const service = {
    stored: initial,
    failLoad: false,
    failUpdate: false,
    sent: [] as string[][],
    getLoggedUser: vi.fn(async () => {
      if (service.failLoad) throw new Error('offline');
      return new UserDetails({ anonymizedAreas: service.stored ? [...service.stored] : undefined });
    }),
    updateLoggedUserPrivacy: vi.fn(async (list: string[]) => {
      service.sent.push([...list]);
      if (service.failUpdate) throw new Error('500');
      service.stored = [...list];
    }),
  };
  return service;
}

function setUp(initial: string[] | undefined, { failLoad = false } = {}) {
  const service = fakeService(initial);
  service.failLoad = failLoad;
  const toasts = { showToast: vi.fn(async () => undefined) };
  const router = { goTo: vi.fn(async (_route: { name: string }) => undefined) };
  const bloc = new PrivacyBloc(service, router, toasts);
  return { bloc, service, toasts, router };
}

describe('PrivacyBloc', () => {
  it.each([[undefined], [[]]])('opens on placeholders, then with no hidden area for %j', async (initial) => {
    const { bloc } = setUp(initial);
    expect(bloc.state.isLoading).toBe(true);
    await settle();
    expect(bloc.state).toEqual({ isLoading: false, loadFailed: false, userAnonymizedAreas: [] });
  });

  it('turning the ranking on sends the list without its key', async () => {
    const { bloc, service } = setUp(['ranking_simulados', 'forum_cursos']);
    await settle();
    await bloc.removeAnonymizedArea('ranking_simulados');
    expect(service.sent).toEqual([['forum_cursos']]);
    expect(bloc.state.userAnonymizedAreas).toEqual(['forum_cursos']);
  });

  it('turning the ranking off keeps the keys of areas without a switch', async () => {
    const { bloc, service } = setUp(['forum_questoes']);
    await settle();
    const pending = bloc.addAnonymizedArea('ranking_simulados');
    expect(bloc.state).toMatchObject({
      isLoading: true,
      userAnonymizedAreas: ['forum_questoes', 'ranking_simulados'],
    });
    await pending;
    expect(service.sent).toEqual([['forum_questoes', 'ranking_simulados']]);
    expect(service.getLoggedUser).toHaveBeenCalledTimes(2);
  });

  it('a failed update shows the toast and snaps back to what the service holds', async () => {
    const { bloc, service, toasts } = setUp([]);
    await settle();
    service.failUpdate = true;
    await bloc.addAnonymizedArea('ranking_simulados');
    expect(toasts.showToast).toHaveBeenCalledWith(expect.anything(), 'Falha ao atualizar privacidade');
    expect(bloc.state).toMatchObject({ isLoading: false, userAnonymizedAreas: [] });
  });

  it('a failed load gives an error state, and a retry loads again', async () => {
    const { bloc, service } = setUp(['ranking_simulados'], { failLoad: true });
    await settle();
    expect(bloc.state).toMatchObject({ isLoading: false, loadFailed: true });
    service.failLoad = false;
    await bloc.retry();
    expect(bloc.state).toEqual({
      isLoading: false,
      loadFailed: false,
      userAnonymizedAreas: ['ranking_simulados'],
    });
  });

  it('ignores a change while a request runs', async () => {
    const { bloc, service } = setUp([]);
    await settle();
    const first = bloc.addAnonymizedArea('ranking_simulados');
    await bloc.removeAnonymizedArea('ranking_simulados');
    await first;
    expect(service.sent).toEqual([['ranking_simulados']]);
  });

  it('opens the privacy policy page', () => {
    const { bloc, router } = setUp([]);
    bloc.openPrivacyPolicy();
    expect(router.goTo.mock.calls[0]![0].name).toBe('privacy');
  });
});
