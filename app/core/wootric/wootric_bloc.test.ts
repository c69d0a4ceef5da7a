import { describe, expect, it } from 'vitest';
import { FakeNpsSurvey } from '../../platform/nps_survey';
import { Configuration } from '../configurations/configuration';
import { Environment } from '../configurations/environment';
import { Vertical, VerticalExtension } from '../configurations/vertical';
import type { SurveyStudent, SurveyStudentSource } from './wootric_bloc';
import { WootricBloc } from './wootric_bloc';

class StudentHolder implements SurveyStudentSource {
  student: SurveyStudent | undefined;
  private readonly listeners = new Set<() => void>();
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  signIn(student: SurveyStudent) {
    this.student = student;
    for (const l of this.listeners) l();
  }
}

const configuration = new Configuration('br.test', Vertical.alvora, Environment.production);
const settings = { clientId: 'c'.repeat(64), accountToken: 'NPS-0123abcd' };

function setUp(student?: SurveyStudent) {
  const holder = new StudentHolder();
  holder.student = student;
  const survey = new FakeNpsSurvey();
  const bloc = new WootricBloc(configuration, holder, survey, settings);
  return { holder, survey, bloc };
}

describe('WootricBloc', () => {
  it('configures the service once and sends the student it starts with', () => {
    const { survey } = setUp({ id: 's-1', email: 'ana@example.com', createdAt: new Date(1_700_000_000_999) });
    expect(survey.calls).toEqual([
      { op: 'configure', clientId: settings.clientId, accountToken: settings.accountToken },
      { op: 'email', value: 'ana@example.com' },
      { op: 'externalId', value: 's-1' },
      { op: 'createdAt', value: 1_700_000_000 },
    ]);
  });

  it('a sign-in after creation sends the student; one without a creation date gets no created-at', () => {
    const { holder, survey } = setUp();
    expect(survey.calls.map((c) => c.op)).toEqual(['configure']);
    holder.signIn({ id: 's-2', email: 'bia@example.com' });
    expect(survey.calls.slice(1)).toEqual([
      { op: 'email', value: 'bia@example.com' },
      { op: 'externalId', value: 's-2' },
    ]);
  });

  it.each(VerticalExtension.values)(
    'showSurvey sends the fixed segment before the show request, in edition %s',
    (vertical) => {
      const survey = new FakeNpsSurvey();
      const bloc = new WootricBloc(
        new Configuration('br.test', vertical, Environment.production),
        new StudentHolder(),
        survey,
        settings,
      );
      bloc.showSurvey();
      expect(survey.calls.slice(1)).toEqual([
        { op: 'properties', value: { segment: 'alvora (app)', product_name: 'ldi' } },
        { op: 'show' },
      ]);
    },
  );

  it('stops following the student once disposed', () => {
    const { holder, survey, bloc } = setUp();
    bloc.dispose();
    holder.signIn({ id: 's-3' });
    expect(survey.calls.map((c) => c.op)).toEqual(['configure']);
  });
});
