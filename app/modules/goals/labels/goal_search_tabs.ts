/** The four top tabs of the goals search page, one per kind of item. */
export enum GoalSearchTabs {
  courses = 'courses',
  trails = 'trails',
  ldis = 'ldis',
  goals = 'goals',
}
