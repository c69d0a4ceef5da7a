import type { BffClientConfig } from './common/base_service';
import { ContentServiceV2 } from './content_v2/services/content_service_v2';
import { FeaturesService } from './features/services/features_service';
import { ForumService } from './forum/services/forum_service';
import { GoalsService } from './goals/services/goals_service';
import { LDICourseType } from './ldi/ldi_course_type';
import { LDIServices } from './ldi/ldi_services';
import { QuestionsServiceContainerV2 } from './questions/questions_service_container_v2';
import { SearchService } from './search/services/search_service';

/** The mobile BFF ("/bff-mobile"); every service shares the one configuration. */
export class MobileBffClient {
  readonly ldi: LDIServices;
  readonly interactiveTrails: LDIServices;
  readonly features: FeaturesService;
  readonly forum: ForumService;
  readonly questions: QuestionsServiceContainerV2;
  readonly search: SearchService;
  readonly goals: GoalsService;
  readonly content: ContentServiceV2;

  constructor(readonly config: BffClientConfig) {
    this.ldi = new LDIServices(config, LDICourseType.ldi);
    this.interactiveTrails = new LDIServices(config, LDICourseType.velorianTrail);
    this.features = new FeaturesService(config);
    this.forum = new ForumService(config);
    this.questions = new QuestionsServiceContainerV2(config);
    this.search = new SearchService(config);
    this.goals = new GoalsService(config);
    this.content = new ContentServiceV2(config);
  }
}
