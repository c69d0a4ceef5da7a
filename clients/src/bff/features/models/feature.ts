/** The remote feature flags. */
export enum Feature {
  cast = 'cast',
  castDownloads = 'castDownloads',
  cursos = 'cursos',
  ldi = 'ldi',
  goals = 'goals',
  searchCourseTypeFilter = 'searchCourseTypeFilter',
  questions = 'questions',
  goalContentDetailsByClassification = 'goalContentDetailsByClassification',
  trails = 'trails',
  unknown = 'unknown',
}

const wireNames: Record<Feature, string> = {
  [Feature.cast]: 'cast',
  [Feature.castDownloads]: 'cast_downloads',
  [Feature.cursos]: 'cursos',
  [Feature.ldi]: 'ldi',
  [Feature.goals]: 'goals',
  [Feature.searchCourseTypeFilter]: 'search_course_type_filter',
  [Feature.questions]: 'questions',
  [Feature.goalContentDetailsByClassification]: 'goal_content_details_by_classification',
  [Feature.trails]: 'trails',
  [Feature.unknown]: 'unknown',
};

const byWireName = new Map(Object.entries(wireNames).map(([feature, name]) => [name, feature as Feature]));

export const FeatureExtension = {
  values: Object.values(Feature) as Feature[],
  wireName: (feature: Feature): string => wireNames[feature],
  /** Exact match, case and underscores included; any other name is `unknown`. */
  fromWireName: (name: string): Feature => byWireName.get(name) ?? Feature.unknown,
  toText: (feature: Feature): string => `Feature.${feature}`,
};
