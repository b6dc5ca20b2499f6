import type { SubmittedAnswer } from '@/store/exam';

/** Question id to the student's answer; a question answered twice keeps the later answer. */
export function answerMap(answers: readonly SubmittedAnswer[]): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const { questionId, answerId } of answers) map.set(questionId, answerId);
  return map;
}
