/** The study areas of the home menu. */
export enum DesktopFeature {
  goals = 'DesktopFeature.goals',
  ldi = 'DesktopFeature.ldi',
  trails = 'DesktopFeature.trails',
  myCourses = 'DesktopFeature.myCourses',
  questions = 'DesktopFeature.questions',
  cast = 'DesktopFeature.cast',
}

/** The areas with downloaded content, usable without a connection. */
export const availableOfflineFeatures: ReadonlySet<DesktopFeature> = new Set([
  DesktopFeature.myCourses,
  DesktopFeature.cast,
  DesktopFeature.ldi,
]);
