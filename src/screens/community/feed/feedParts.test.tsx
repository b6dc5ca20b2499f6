/*
 * Covers small parts of the feed on their own: the header's approval button, the pure functions of
 * `postRules` and the cutting of long texts. The rule tests call the functions directly with
 * literal input, while the header and the label are rendered with a store.
 */
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '@/test/store';

import { FeedHeader } from './FeedParts';
import { LabelExt } from './LabelExt';
import { pickerTop, postKind, summaryReactions } from './postRules';

describe('feed header', () => {
  // The approval button needs both flags; either one alone leaves it out.
  it.each([
    ['an approving administrator', true, true, true],
    ['an administrator who does not approve', true, false, false],
    ['an approver who is no administrator', false, true, false],
  ])('%s', (_name, isAdmin, isPheduyetbai, pin) => {
    const onAcceptPost = vi.fn();
    renderWithStore(
      <FeedHeader isAdmin={isAdmin} isPheduyetbai={isPheduyetbai} onAcceptPost={onAcceptPost} />,
    );
    expect(screen.getByText('Tavendra 2021')).toBeTruthy();
    expect(!!screen.queryByTestId('feed-accept-post')).toBe(pin);
    if (pin) {
      fireEvent.click(screen.getByTestId('feed-accept-post'));
      expect(onAcceptPost).toHaveBeenCalledTimes(1);
    }
  });
});

describe('post rules', () => {
  // An empty list still yields one icon, '2'. Id 0 also comes out as '2', while 5 keeps its own
  // id.
  it.each([
    [
      [
        { _id: 1, count: 1 },
        { _id: 3, count: 1 },
        { _id: 4, count: 1 },
      ],
      ['1', '2', '3'],
    ],
    [[], ['2']],
    [
      [
        { _id: 0, count: 2 },
        { _id: 5, count: 1 },
      ],
      ['2', '5'],
    ],
  ])('summary icons of %j', (list, ids) => {
    expect(summaryReactions(list).map((r) => r.id)).toEqual(ids);
  });

  // A bar near the top gets the picker below it (80 + 40 = 120); one further down, at 400, gets it
  // higher, at 380.
  it.each([
    [80, 40, 120],
    [400, 40, 380],
  ])('picker top for a bar at %i', (top, height, expected) => {
    expect(pickerTop(top, height, 20)).toBe(expected);
  });

  // The exam flag wins even when there are answers. Otherwise ' ab ', two characters without its
  // spaces, is too short to make a question, while 'abc' is enough.
  it.each([
    [true, { _id: 'q', answers: [{ content: 'dài hơn' }] }, 'exam'],
    [false, { _id: 'q', answers: [{ content: ' ab ' }, { content: '' }] }, 'status'],
    [false, { _id: 'q', answers: [{ content: 'abc' }] }, 'question'],
    [false, null, 'status'],
  ] as const)('kind of a post (exam %s)', (isExam, question, kind) => {
    expect(postKind(isExam, question)).toBe(kind);
  });
});

describe('see-more text', () => {
  // Both sides of the limit: 299 characters stay whole, and 300 already brings the cut, although
  // all 300 are still shown before the suffix.
  it.each([
    [299, false],
    [300, true],
  ])('a text of %i units starts cut: %s', (length, cut) => {
    const text = 'a'.repeat(length);
    renderWithStore(<LabelExt testID="label">{text}</LabelExt>);
    const label = screen.getByTestId('label');
    expect(label.textContent).toBe(cut ? `${'a'.repeat(300)}...Xem thêm` : text);
    // Pressing a cut label reveals the full text; pressing an uncut one changes nothing.
    fireEvent.click(label);
    expect(label.textContent).toBe(text);
  });
});
