import { describe, expect, it, vi } from 'vitest';
import {
  LoggedUserGenericError,
  LoggedUserNeedsAuthenticationError,
  LoggedUserOnMaintenanceError,
} from '../../../../core/logged_user/errors';
import { Student } from '../../models/student';
import type { StudentViewContract } from './student_presenter';
import { StudentPresenter } from './student_presenter';
import { StudentRepository } from './student_repository';

function setUp(fetch: () => Promise<Student>) {
  const router = { logout: vi.fn(async () => undefined) };
  const presenter = new StudentPresenter(router, new StudentRepository({ fetchStudentData: vi.fn(fetch) }));
  const log: string[] = [];
  const view: StudentViewContract = {
    showStudentData: (s) => log.push(`data:${s.name}`),
    showMaintenance: () => log.push('maintenance'),
    showStudentError: () => log.push('error'),
  };
  return { presenter, router, log, view };
}

const ana = new Student({ id: 'stu-ana', name: 'Ana' });

describe('StudentPresenter', () => {
  it.each([
    [async () => ana, ['data:Ana'], 0],
    [async () => Promise.reject(new LoggedUserOnMaintenanceError()), ['maintenance'], 0],
    [async () => Promise.reject(new LoggedUserNeedsAuthenticationError()), [], 1],
    [async () => Promise.reject(new LoggedUserGenericError()), ['error'], 0],
    [async () => Promise.reject(new Error('anything')), ['error'], 0],
  ])('%#: one outcome, one action', async (fetch, shown, logouts) => {
    const { presenter, router, log, view } = setUp(fetch);
    presenter.bind(view);
    presenter.getStudentData();
    await vi.waitFor(() => expect(log.length + router.logout.mock.calls.length).toBe(1));
    expect(log).toEqual(shown);
    expect(router.logout).toHaveBeenCalledTimes(logouts);
  });

  it('a result that arrives after the screen has gone does not reach it, nor a newly bound one', async () => {
    let finish!: (s: Student) => void;
    const { presenter, log, view } = setUp(() => new Promise((done) => (finish = done)));
    presenter.bind(view);
    presenter.getStudentData();
    presenter.unbind(view);
    const other: string[] = [];
    presenter.bind({ ...view, showStudentData: () => other.push('data') });
    finish(ana);
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual([]);
    expect(other).toEqual([]);
  });

  it('a student who must sign in again is logged out even after the screen has gone', async () => {
    let fail!: (e: Error) => void;
    const { presenter, router, view } = setUp(() => new Promise((_, reject) => (fail = reject)));
    presenter.bind(view);
    presenter.getStudentData();
    presenter.unbind(view);
    fail(new LoggedUserNeedsAuthenticationError());
    await vi.waitFor(() => expect(router.logout).toHaveBeenCalledOnce());
  });
});
