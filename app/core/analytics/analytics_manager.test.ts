import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAnalytics } from '../../platform/analytics';
import { FakeSecureStore } from '../../platform/secure_store';
import { SecureStorage } from '../secure_storage/secure_storage';
import { AnalyticsEvent } from './analytics_event';
import { AnalyticsManager } from './analytics_manager';
import { buildPrintOptions, FirebaseAnalyticsService } from './analytics_service';
import { CommonEvents } from './common_events';
import { FakeLog } from '@base/log';

const flush = () => new Promise((done) => setTimeout(done, 0));

function setUp(stored: Record<string, string> = {}, withBackend = true) {
  const store = new FakeSecureStore(stored);
  const backend = new FakeAnalytics();
  const log = new FakeLog();
  const service = withBackend ? new FirebaseAnalyticsService(backend, buildPrintOptions(log)) : undefined;
  return { manager: new AnalyticsManager(new SecureStorage(store), service), backend, log, store };
}

describe('AnalyticsManager', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['no stored student: the parameters as built', {}, { tela: 'home' }, { tela: 'home' }],
    ['adds the stored student', { studentId: 's-1' }, { tela: 'home' }, { tela: 'home', student: 's-1' }],
    [
      'replaces a student given by the caller',
      { studentId: 's-1' },
      { student: 'other' },
      { student: 's-1' },
    ],
  ])('%s', async (_, stored, parameters, sent) => {
    const { manager, backend } = setUp(stored);
    await manager.sendEvent(new AnalyticsEvent('download_cast', { parameters }));
    await flush();
    expect(backend.events).toEqual([{ name: 'download_cast', parameters: sent }]);
  });

  it('prints what it sent, the parameters as a map text', async () => {
    const { manager, log } = setUp({ studentId: '42' });
    await manager.sendEvent(new AnalyticsEvent('abriu', { parameters: { a: '1', b: 'dois' } }));
    expect(log.lines).toContain(
      "Evento 'abriu' enviado para o Firebase com os parâmetros '{a: 1, b: dois, student: 42}'",
    );
  });

  it('without a back end reads nothing and prints nothing', async () => {
    const { manager, log, store } = setUp({ studentId: '42' }, false);
    store.failure = new Error('must not be read');
    await expect(manager.sendEvent(CommonEvents.didShowSupport)).resolves.toBeUndefined();
    expect(log.lines).toEqual([]);
  });

  it('a failing back end never reaches the caller, only the unhandled-error handlers', async () => {
    const { manager, backend } = setUp();
    backend.failure = new Error('offline');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    await expect(manager.sendEvent(CommonEvents.didOpenTerms)).resolves.toBeUndefined();
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).toHaveBeenCalledTimes(1);
  });
});

describe('FirebaseAnalyticsService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a development build prints each event', true],
    ['another build never prints, the student id being among the parameters', false],
  ])('%s', (_, development) => {
    const log = new FakeLog();
    const backend = new FakeAnalytics();
    new FirebaseAnalyticsService(backend, buildPrintOptions(log, development)).sendEvent(
      new AnalyticsEvent('abriu', { parameters: { student: 'stu-ana' } }),
    );
    expect(backend.events).toEqual([{ name: 'abriu', parameters: { student: 'stu-ana' } }]);
    expect(log.lines.length).toBe(development ? 1 : 0);
  });
});

describe('CommonEvents', () => {
  it.each([
    ['didOpenTerms', 'abriu_tela_de_termos'],
    ['didRequestAppUpdate', 'atualizacao_app'],
    ['didIgnoreAppUpdate', 'ignorou_atualizacao_app'],
    ['didOpenAppUpdateScreen', 'abriu_tela_atualizacao_app'],
    ['didOpenSendEmailToSuport', 'enviar_email_para_o_suporte'],
    ['didShowSupport', 'ver_suporte_ao_cliente'],
  ] as const)('%s is "%s" without parameters, new on every read', (getter, name) => {
    const event = CommonEvents[getter];
    expect(event).toMatchObject({ name, parameters: {} });
    expect(CommonEvents[getter]).not.toBe(event);
  });
});
