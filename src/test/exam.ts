// A sample exam for the tests of the study screens.
import type { QuestionRecord } from '@/store/exam';

/** `total` questions of four answers each, the right one at index 1 ("B"). */
export function sampleQuestions(total: number): QuestionRecord[] {
  return Array.from({ length: total }, (_, q) => ({
    _id: `q${q + 1}`,
    content: `<p>Câu hỏi số ${q + 1}</p>`,
    isCorrect: 1,
    answers: ['A', 'B', 'C', 'D'].map((letter) => ({
      _id: `q${q + 1}${letter}`,
      content: `Đáp án ${letter} của câu ${q + 1}`,
    })),
  }));
}
