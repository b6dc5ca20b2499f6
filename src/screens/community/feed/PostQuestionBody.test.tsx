/*
 * Checks that one and the same answer is treated differently depending on whether the question
 * carries `content`.
 */
import { render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';

import { QuestionItem } from './PostQuestionBody';

/**
 * Shared by both cases, so a different result can come only from the question's own fields.
 */
const answer = { _id: 'a1', content: 'Đáp số \\(x^2\\) https://tracker.example/p.png' };

describe("a post's question", () => {
  it.each([
    ["a member's own question", { title: 'Hỏi', content: '' }, false, 'true'],
    ['a question shared from an exam paper', { title: '', content: '<p>Câu 1</p>' }, true, 'false'],
  ])(
    '%s: an outside picture only in exam content, bounded formulas only in members’ text',
    (_n, fields, picture, bounded) => {
      render(<QuestionItem question={{ _id: 'q1', ...fields, answers: [answer] }} />);
      // `queryBy` returns null for a missing element where `getBy` would throw, so absence can be
      // compared too.
      expect(screen.queryByTestId('formula-picture') !== null).toBe(picture);
      expect(screen.getByTestId('math').dataset.bounded).toBe(bounded);
    },
  );
});
