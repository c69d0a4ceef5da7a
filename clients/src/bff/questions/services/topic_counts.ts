import type { Topic } from '../models/topic';

/**
 * The "counts" member of a new notebook or mock exam: topic id to the number of questions, in the
 * topics' order. Topics without an id or a count are left out; a repeated id keeps its first place
 * and its last count.
 */
export function topicCounts(topics: readonly Topic[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const topic of topics) {
    if (topic.id === undefined || topic.count === undefined) continue;
    counts[topic.id] = topic.count;
  }
  return counts;
}
