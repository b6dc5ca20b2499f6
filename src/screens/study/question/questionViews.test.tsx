/*
 * Checks the question views through what they render: row colours and presses, formula and picture
 * output, the key card, and the number strip. Colours are tested on the pure `rowColors` function,
 * the rest on rendered components found by test id, role or text. Tests that render twice unmount
 * or rerender in between, so a lookup finds a single match. The strip's batches run on fake
 * timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { URL } from '@/config';

import { AnswerKeyPanel } from './AnswerKeyPanel';
import { AnswerChoiceList, AnswerList, rowColors } from './AnswerList';
import { FormulaText } from './FormulaText';
import { QuestionTabBar } from './QuestionTabBar';

/**
 * Each `_id` equals the row's letter, and the content is longer than that letter. `getByText('A')`
 * matches whole texts, so it finds the letter cell and not 'Đáp án A'.
 */
const answers = ['A', 'B', 'C', 'D'].map((l) => ({ _id: l, content: `Đáp án ${l}` }));
/**
 * The colours are written out instead of read from the themes, so a changed theme colour shows up
 * here as a failure.
 */
const MAIN = { background: '#087f7b', text: '#ffffff', letter: '#ffffff' };
const RED = { background: '#eb4d4b', text: '#ffffff', letter: '#ffffff' };
const PLAIN = { background: '#ffffff', text: '#2d3436', letter: '#eb4d4b' };

describe('answer rows', () => {
  const choosing = { showResult: false, readOnly: false };
  const result = { showResult: true, readOnly: true };
  // Each row gives the mode, index, answer id, chosen id, right index and expected palette. The
  // cases cover each branch of `rowColors`, including a chosen right answer, where the right
  // colour has to win over the wrong one.
  it.each([
    ['choosing: the selected answer', choosing, 1, 'B', 'B', undefined, MAIN],
    ['choosing: another answer', choosing, 0, 'A', 'B', undefined, PLAIN],
    [
      'read-only, not results: every row plain',
      { showResult: false, readOnly: true },
      1,
      'B',
      'B',
      undefined,
      PLAIN,
    ],
    ['result: the right answer, chosen', result, 2, 'C', 'C', 2, MAIN],
    ['result: the right answer, not chosen', result, 2, 'C', 'A', 2, MAIN],
    ['result: a wrong choice', result, 0, 'A', 'A', 2, RED],
    ['result: unanswered, another row', result, 1, 'B', undefined, 2, PLAIN],
  ])('%s', (_name, mode, index, id, selected, correct, colours) => {
    expect(rowColors(mode, index, id, selected, correct)).toEqual(colours);
  });

  it('a press chooses the answer; a read-only list takes none', () => {
    const onPress = vi.fn();
    const { unmount } = render(<AnswerList data={answers} onPress={onPress} />);
    expect(screen.getByText('A')).toBeTruthy();
    fireEvent.click(screen.getByTestId('answer-C'));
    expect(onPress).toHaveBeenCalledWith('C');
    // Both lists carry the test id answer-C, so the first has to go before the second is looked
    // up.
    unmount();
    const never = vi.fn();
    render(<AnswerChoiceList data={answers} readOnly onPress={never} />);
    fireEvent.click(screen.getByTestId('answer-C'));
    expect(never).not.toHaveBeenCalled();
  });

  // With no answers there are no rows, so the letter A is missing while the header and footer
  // still appear.
  it('an empty list draws only its header and footer', () => {
    render(
      <AnswerList
        data={[]}
        ListHeaderComponent={<Text>đầu</Text>}
        ListFooterComponent={<Text>cuối</Text>}
      />,
    );
    expect(screen.getByText('đầu')).toBeTruthy();
    expect(screen.getByText('cuối')).toBeTruthy();
    expect(screen.queryByText('A')).toBeNull();
  });
});

describe('FormulaText', () => {
  it('draws the text runs and the formulas in order, then the picture of an address', () => {
    render(<FormulaText content={'Cho \\(a &gt; b\\) và \\(b\\) https://anh.luvaro.vn/h1.png'} />);
    // The entity in the first formula reaches the math view as \gt, and each formula arrives
    // wrapped as inline math inside a text command.
    expect(screen.getAllByTestId('math').map((m) => m.textContent)).toEqual([
      '\\text{$a \\gt b$}',
      '\\text{$b$}',
    ]);
    expect(screen.getByTestId('formula-text').textContent).toContain('Cho');
    expect(screen.getByTestId('formula-picture')).toBeTruthy();
  });

  // The second case begins with the server's full address but continues into another host name, so
  // a bare prefix comparison would wrongly let it through.
  it.each([
    ['an outside address', 'https://tracker.example/x.png', false],
    ['an address elsewhere that starts like the server', `${URL}.tracker.example/x.png`, false],
    ["a picture of the app's own server", `${URL}/uploads/abc/original`, true],
  ])("in a member's text, bounds the formulas and draws %s: %s", (_name, address, drawn) => {
    render(<FormulaText fromMember content={`Cho \\(a\\) ${address}`} />);
    // Data attributes are strings in the DOM, hence 'true' and not the boolean.
    expect(screen.getByTestId('math').dataset.bounded).toBe('true');
    expect(screen.queryByTestId('formula-picture') !== null).toBe(drawn);
  });
});

describe('AnswerKeyPanel', () => {
  it('shows the explanation alone when there is one, else the right answer', () => {
    const { unmount } = render(
      <AnswerKeyPanel answers={answers} isCorrect={2} detail="<p>Vì 2 + 2 = 4</p>" />,
    );
    expect(screen.getByTestId('answer-key').textContent).toContain('Vì 2 + 2 = 4');
    // 'Đáp án C' is both the heading and the content of answer 2, so its absence shows that
    // neither part of the answer branch was drawn.
    expect(screen.queryByText(/Đáp án C/)).toBeNull();
    unmount();
    render(<AnswerKeyPanel answers={answers} isCorrect={2} detail="" />);
    expect(screen.getByTestId('answer-key').textContent).toContain('Đáp án C');
  });
});

describe('QuestionTabBar', () => {
  const routes = Array.from({ length: 200 }, (_, i) => ({ key: `q${i + 1}` }));
  const numbers = () => screen.getAllByRole('tab').length;

  it('draws a screenful of numbers at once and the rest once the opening is drawn', () => {
    vi.useFakeTimers();
    const jumpToIndex = vi.fn();
    const { rerender } = render(
      <QuestionTabBar navigationState={{ index: 0, routes }} jumpToIndex={jumpToIndex} />,
    );
    // The first batch is at least 12 numbers, or the screen's width divided by 40 plus 2 when that
    // is more; the upper bound shows that the 200 are not drawn at once.
    expect(numbers()).toBeGreaterThanOrEqual(12);
    expect(numbers()).toBeLessThan(30);
    fireEvent.click(screen.getByTestId('question-number-3'));
    expect(jumpToIndex).toHaveBeenCalledWith(2);

    // A move far ahead draws the numbers up to it (and a screenful after) at once.
    rerender(<QuestionTabBar navigationState={{ index: 99, routes }} jumpToIndex={jumpToIndex} />);
    // At index 99 the strip draws 99 plus the first batch, so at least 111 numbers: number 100 is
    // there and number 200 is not.
    expect(screen.getByTestId('question-number-100')).toBeTruthy();
    expect(screen.queryByTestId('question-number-200')).toBeNull();

    // Each batch waits for its own idle moment.
    for (let step = 0; step < 20; step += 1) act(() => void vi.advanceTimersByTime(500));
    // The loop covers 10 seconds. The first step passes the 500 ms opening, and later ones bring
    // batches of 25; from 12 numbers, 8 batches reach 200. A separate `act` per step lets the
    // effects run and request the next idle moment.
    expect(numbers()).toBe(200);
    expect(screen.getByTestId('question-number-100').getAttribute('aria-selected')).toBe('true');
  });

  it('is one tab stop, the current number, moved along with the arrow keys, Home and End', () => {
    const jumpToIndex = vi.fn();
    // Five routes fit in the first batch, so every number is drawn without moving any timer.
    const short = routes.slice(0, 5);
    const { rerender } = render(
      <QuestionTabBar navigationState={{ index: 2, routes: short }} jumpToIndex={jumpToIndex} />,
    );
    const stops = screen.getAllByRole('tab').filter((n) => n.getAttribute('tabindex') === '0');
    expect(stops.map((n) => n.getAttribute('data-testid'))).toEqual(['question-number-3']);

    const strip = screen.getByRole('tablist');
    for (const [key, to] of [
      ['ArrowRight', 3],
      ['ArrowLeft', 1],
      ['End', 4],
      ['Home', 0],
    ] as const) {
      // The mock does not change the index, so each key starts from 2: right gives 3, left 1, End
      // 4 and Home 0.
      fireEvent.keyDown(strip, { key });
      expect(jumpToIndex).toHaveBeenLastCalledWith(to);
    }
    // At either end an arrow goes nowhere; other keys are left alone.
    jumpToIndex.mockClear();
    // At index 4 of five the right arrow is held at 4, equal to the current index, so no jump is
    // made.
    rerender(
      <QuestionTabBar navigationState={{ index: 4, routes: short }} jumpToIndex={jumpToIndex} />,
    );
    fireEvent.keyDown(strip, { key: 'ArrowRight' });
    fireEvent.keyDown(strip, { key: 'a' });
    expect(jumpToIndex).not.toHaveBeenCalled();
  });
});
