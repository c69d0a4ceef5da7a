import type { NpsSurveyPort } from '../../platform/nps_survey';
import type { Configuration } from '../configurations/configuration';

/** What the survey reads of the signed-in student. */
export interface SurveyStudent {
  readonly id: string;
  readonly email?: string;
  readonly createdAt?: Date;
}

/** The signed-in student holder the survey follows (the logged-user bloc). */
export interface SurveyStudentSource {
  readonly student: SurveyStudent | undefined;
  subscribe(listener: () => void): () => void;
}

export interface NpsSurveySettings {
  clientId: string;
  accountToken: string;
}

/** The survey's segment is one fixed text for every edition: the survey service groups all app answers under it. */
export const wootricSegment = 'alvora (app)';

/**
 * Drives the NPS survey: configures the service once, keeps its end-user data in step with the
 * signed-in student, and shows the survey when asked. No view watches it, so it holds no state.
 */
export class WootricBloc {
  private readonly stopListening: () => void;

  constructor(
    readonly configuration: Configuration,
    private readonly loggedUserBloc: SurveyStudentSource,
    private readonly survey: NpsSurveyPort,
    settings: NpsSurveySettings,
  ) {
    survey.configure(settings.clientId, settings.accountToken);
    this.stopListening = loggedUserBloc.subscribe(this.loggedUserListener);
    this.loggedUserListener();
  }

  showSurvey(): void {
    this.survey.setEndUserProperties({ segment: wootricSegment, product_name: 'ldi' });
    this.survey.showSurvey();
  }

  private readonly loggedUserListener = (): void => {
    const student = this.loggedUserBloc.student;
    if (!student) return;
    if (student.email !== undefined) this.survey.setEndUserEmail(student.email);
    this.survey.setEndUserExternalId(student.id);
    if (student.createdAt) this.survey.setEndUserCreatedAt(Math.floor(student.createdAt.getTime() / 1000));
  };

  dispose(): void {
    this.stopListening();
  }
}
