/*
 * Checks the grading done on the phone, from single figures up to the whole body that is
 * submitted. Made-up exams keep the right answer at index 1, so a test decides the number of
 * correct answers just by picking letters: `b` is right, the others are wrong. The chosen answers
 * travel as a Map whose insertion order becomes the order of the submitted list.
 */
import { describe, expect, it } from 'vitest';

import type { QuestionRecord } from '@/store/exam';

import {
  buildSubmission,
  countCorrect,
  elapsedTimeText,
  examSeconds,
  gradeWord,
  scoreOf,
} from './grading';

/** An exam of `total` questions, each with four answers and the right one at index 1. */
function exam(total: number): QuestionRecord[] {
  return Array.from({ length: total }, (_, q) => ({
    _id: `q${q}`,
    content: `Câu ${q + 1}`,
    isCorrect: 1,
    answers: ['a', 'b', 'c', 'd'].map((letter) => ({ _id: `q${q}${letter}`, content: letter })),
  }));
}

/** The first `correct` questions answered right, the rest of the first `answered` wrongly. */
function choices(correct: number, answered = correct): Map<string, string> {
  const chosen = new Map<string, string>();
  // `choices(16, 17)` gives q0 to q15 their `b` and q16 its `a`: 16 right, one wrong, and the
  // remaining questions unanswered.
  for (let q = 0; q < answered; q += 1) chosen.set(`q${q}`, q < correct ? `q${q}b` : `q${q}a`);
  return chosen;
}

describe('grading', () => {
  // The rows sit on both sides of each bound. 16 of 40 is exactly 4, which is not above 4 and so
  // has no word, while 17 of 40 is 4.25 and has one; 6 and 7.5 still belong to the lower word.
  it.each([
    [0, 40, 0, ''],
    [16, 40, 4, ''],
    [17, 40, 4.25, 'Trung bình'],
    [24, 40, 6, 'Trung bình'],
    [25, 40, 6.25, 'Khá'],
    [30, 40, 7.5, 'Khá'],
    [31, 40, 7.75, 'Giỏi'],
    [38, 40, 9.5, 'Giỏi'],
    [40, 40, 10, 'Xuất sắc'],
    [99, 100, 9.9, 'Giỏi'],
    // Between 9.9 and 10: the gap the old bounds left now gets its word.
    [100, 101, 1000 / 101, 'Giỏi'],
    [199, 200, 9.95, 'Giỏi'],
    [200, 200, 10, 'Xuất sắc'],
  ])('%i of %i right scores %f and reads "%s"', (correct, total, score, word) => {
    const questions = exam(total);
    // One wrong answer is added where there is room, so the count must come from comparing answers
    // and not from the size of the map. `Math.min` stops at the last question when everything is
    // right.
    const submission = buildSubmission({
      paper: { id: 'e1', title: 'Đề', categoryId: 'c1' },
      questions,
      chosen: choices(correct, Math.min(total, correct + 1)),
      type: 'START',
      elapsedMs: 0,
    });
    // Compared to ten decimals, since scores such as 1000 / 101 have no exact binary value.
    expect(scoreOf(correct, total)).toBeCloseTo(score, 10);
    expect(submission.numOfCorrect).toBe(correct);
    expect(submission.total).toBe(total);
    expect(submission.review).toBe(word);
  });

  it('gives no word and no NaN for an exam without questions', () => {
    // 0 / 0 would be NaN; `scoreOf` returns 0 before dividing, and 0 falls in no word's range.
    expect(scoreOf(0, 0)).toBe(0);
    expect(gradeWord(scoreOf(0, 0))).toBe('');
  });

  it('counts unanswered questions and keys that point to no answer as wrong', () => {
    const questions = exam(3);
    // Index 7 is past the four answers, so there is no right answer to compare with, and even the
    // chosen `q2b` does not count. With q1 unanswered, q0 alone is left.
    const broken = { ...questions[2], isCorrect: 7 };
    const chosen = new Map([
      ['q0', 'q0b'],
      ['q2', 'q2b'],
    ]);
    expect(countCorrect([questions[0], questions[1], broken], chosen)).toBe(1);
  });

  it('sends answers in first-answered order, a changed answer keeping its place', () => {
    const questions = exam(6);
    const chosen = new Map<string, string>();
    chosen.set('q2', 'q2b'); // question 3, answer B
    chosen.set('q4', 'q4a'); // question 5
    // Setting a key a Map already holds replaces the value but keeps its position, so q2 stays
    // ahead of q4.
    chosen.set('q2', 'q2c'); // question 3 changed to C
    const submission = buildSubmission({
      paper: { id: 'e1', title: 'Đề', categoryId: 'c1' },
      questions,
      chosen,
      type: 'RESTART',
      elapsedMs: 10_000,
    });
    // Neither `q2c` nor `q4a` is the `b` answer, hence no correct ones and no word. The time is
    // 10,000 / 3600 = 2.78, rounded to 3.
    expect(submission).toEqual({
      examId: 'e1',
      numOfCorrect: 0,
      categoryId: 'c1',
      total: 6,
      time: '3',
      answers: [
        { questionId: 'q2', answerId: 'q2c' },
        { questionId: 'q4', answerId: 'q4a' },
      ],
      point: 0,
      review: '',
      status: 'RESUBMIT',
    });
  });

  it('submits nothing answered as an empty list with no score word', () => {
    const submission = buildSubmission({
      paper: { id: 'e1', title: 'Đề' },
      questions: exam(40),
      chosen: new Map(),
      type: 'START',
      elapsedMs: 0,
    });
    expect(submission.answers).toEqual([]);
    expect(submission.numOfCorrect).toBe(0);
    expect(submission.review).toBe('');
    expect(submission.status).toBe('SUBMIT');
  });

  // 1,800 is exactly half a unit and rounds up; one millisecond less rounds down to 0.
  it.each([
    [10_000, '3'],
    [1_800, '1'],
    [1_799, '0'],
    [0, '0'],
  ])('%i ms elapsed is sent as "%s" (the server counts in units of 3.6 s)', (ms, text) => {
    expect(elapsedTimeText(ms)).toBe(text);
  });

  // The number may be followed by words, as in "90 phút"; a text that starts with no number counts
  // as 0, the value for no limit.
  it.each([
    ['45', 2700],
    [45, 2700],
    ['90 phút', 5400],
    ['0', 0],
    [undefined, 0],
    ['không giới hạn', 0],
  ])('time %p gives a count-down of %i s', (time, seconds) => {
    expect(examSeconds(time)).toBe(seconds);
  });
});
