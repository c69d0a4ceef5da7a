/*
 * Ranks a student's exam against a fixed set of sample competitors, whose scores and times are
 * scaled to that exam. The ranking is worked out afresh on each call, and `examPosition` reads the
 * student's place from it.
 */
import type { ExamRecord } from './study_store';
import { rankingCompetitors } from './study_store';

interface RankingEntry {
  student_id: string;
  name: string;
  avatar_url: string | null;
  score: number;
  performance: number;
  started_at: string;
  ended_at: string;
}

const minute = 60_000;

/** The sample competitors and, once the exam has ended, the student, best score first, then fastest. */
export function examRanking(exam: ExamRecord): RankingEntry[] {
  const total = exam.questionIds.length;
  // An exam not yet started uses its creation time, so the competitors' times can still be worked
  // out.
  const start = Date.parse(exam.startedAt ?? exam.createdAt);
  const entries: (RankingEntry & { ms: number })[] = rankingCompetitors.map((c) => {
    // A share of 0.75 in an exam of 10 questions gives 7.5, rounded to 8, and so a performance of
    // 80.
    const score = Math.round(c.correct_share * total);
    return {
      student_id: c.student_id,
      name: c.name,
      avatar_url: c.avatar_url,
      score,
      performance: total === 0 ? 0 : (score * 100) / total,
      started_at: new Date(start).toISOString(),
      ended_at: new Date(start + c.minutes * minute).toISOString(),
      ms: c.minutes * minute,
    };
  });
  if (exam.startedAt && exam.endedAt) {
    const score = [...exam.answers.values()].filter((a) => a.correct).length;
    entries.push({
      student_id: exam.studentId,
      name: 'Você',
      avatar_url: null,
      score,
      performance: total === 0 ? 0 : (score * 100) / total,
      started_at: exam.startedAt,
      ended_at: exam.endedAt,
      ms: Date.parse(exam.endedAt) - Date.parse(exam.startedAt),
    });
  }
  // `ms` serves only to break ties and is dropped from the result.
  return entries.sort((a, b) => b.score - a.score || a.ms - b.ms).map(({ ms: _ms, ...entry }) => entry);
}

export function examPosition(exam: ExamRecord): number | null {
  // Null until the exam has ended, because the student is not in the ranking before that.
  const index = examRanking(exam).findIndex((e) => e.student_id === exam.studentId);
  return index < 0 ? null : index + 1;
}
