/** The searchable kinds of content; the value is the path segment of the filter requests. */
export enum EntityType {
  ldis = 'ldis',
  goals = 'goals',
  courses = 'courses',
  trails = 'trails',
}

export const EntityTypeToJson = {
  value: (type: EntityType): string => type,
  toText: (type: EntityType): string => `EntityType.${type}`,
};
