import { describe, expect, it, vi } from 'vitest';
import type { AppRoute } from '../../../../core/router/app_route';
import { LogoutPresenter } from './logout_presenter';
import { LogoutRepository } from './logout_repository';

function setUp(token: string | undefined) {
  const steps: string[] = [];
  const routes: { route: AppRoute; options: unknown }[] = [];
  const router = {
    goTo: vi.fn(async (route: AppRoute, options?: unknown) => {
      steps.push(`goTo:${route.name}`);
      routes.push({ route, options });
      return undefined;
    }),
  };
  const social = { logout: vi.fn(async () => void steps.push('providers')) };
  const storage = {
    getToken: vi.fn(async () => token),
    setToken: vi.fn(async (_token?: string): Promise<void> => void steps.push('token')),
    setStudentId: vi.fn(async () => void steps.push('studentId')),
  };
  const client = { logout: vi.fn(async () => void steps.push('server')) };
  const features = { reset: vi.fn(() => void steps.push('features')) };
  const student = { reset: vi.fn(() => void steps.push('student')) };
  const presenter = new LogoutPresenter(
    router,
    social,
    storage,
    new LogoutRepository(client),
    features,
    student,
  );
  return { presenter, steps, routes, social, storage, client, features };
}

describe('LogoutPresenter', () => {
  it('signs out of providers and server, then clears flags, student, token and id before opening the login alone', async () => {
    const { presenter, steps, routes } = setUp('tk');
    await presenter.logout();
    expect(steps.slice(0, 2).sort()).toEqual(['providers', 'server']);
    expect(steps.slice(2, 6).sort()).toEqual(['features', 'student', 'studentId', 'token']);
    expect(steps.indexOf('student')).toBeLessThan(steps.indexOf('studentId'));
    expect(steps[6]).toBe('goTo:login');
    expect(routes[0]!.options).toEqual({ shouldRemoveUntil: true });
  });

  it.each([undefined, '', '  '])('with token %j contacts nobody and still cleans up', async (token) => {
    const { presenter, social, client, steps } = setUp(token);
    await presenter.logout();
    expect(social.logout).not.toHaveBeenCalled();
    expect(client.logout).not.toHaveBeenCalled();
    expect(steps).toContain('goTo:login');
  });

  it('reaches the login screen when a provider sign-out, the server or a deletion fails', async () => {
    const { presenter, social, client, storage, steps } = setUp('tk');
    social.logout.mockRejectedValue(new Error('facebook'));
    client.logout.mockRejectedValue(new Error('offline'));
    storage.setStudentId.mockRejectedValue(new Error('keystore'));
    await presenter.logout();
    expect(storage.setToken).toHaveBeenCalledWith(undefined);
    expect(steps.at(-1)).toBe('goTo:login');
  });

  it('waits for the deletions before the login opens', async () => {
    const { presenter, storage, steps } = setUp('tk');
    let release!: () => void;
    storage.setToken.mockImplementation(
      () => new Promise<void>((done) => (release = () => done(void steps.push('token')))),
    );
    const done = presenter.logout();
    await new Promise((r) => setTimeout(r, 0));
    expect(steps).not.toContain('goTo:login');
    release();
    await done;
    expect(steps.indexOf('token')).toBeLessThan(steps.indexOf('goTo:login'));
  });
});
