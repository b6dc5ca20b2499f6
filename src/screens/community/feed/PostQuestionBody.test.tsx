import { render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';

import { QuestionItem } from './PostQuestionBody';

const answer = { _id: 'a1', content: 'Đáp số \\(x^2\\) https://tracker.example/p.png' };

/** Whether the drawn formula stands in a clipped box, below its answer's text. */
async function formulaBounded(): Promise<string> {
  const formula = await waitFor(() => {
    const drawn = document.querySelector('.katex');
    if (!drawn) throw new Error('the formula is not drawn yet');
    return drawn;
  });
  for (let n = formula.parentElement; n; n = n.parentElement) {
    if (n.dataset.testid === 'formula-text') break;
    if (getComputedStyle(n).overflowY === 'hidden') return 'true';
  }
  return 'false';
}

describe("a post's question", () => {
  it.each([
    ["a member's own question", { title: 'Hỏi', content: '' }, false, 'true'],
    ['a question shared from an exam paper', { title: '', content: '<p>Câu 1</p>' }, true, 'false'],
  ])(
    '%s: an outside picture only in exam content, bounded formulas only in members’ text',
    async (_n, fields, picture, bounded) => {
      render(<QuestionItem question={{ _id: 'q1', ...fields, answers: [answer] }} />);
      expect(screen.queryByTestId('formula-picture') !== null).toBe(picture);
      expect(await formulaBounded()).toBe(bounded);
    },
  );
});
