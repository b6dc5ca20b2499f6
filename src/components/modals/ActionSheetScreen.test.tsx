import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { hideModalScreen } from '@/services/navigation';
import { tap } from '@/test/ui';

import { ActionSheetScreen } from './ActionSheetScreen';
import { sheetSnapPoints, snapHeight } from './sheetSnap';

vi.mock('@/services/navigation', async (actual) => ({
  ...(await actual<typeof import('@/services/navigation')>()),
  hideModalScreen: vi.fn((id: string) => Promise.resolve(id)),
}));

beforeEach(() => vi.clearAllMocks());

describe('snapHeight', () => {
  const points = sheetSnapPoints(801);
  it.each([
    [300, 0, 401], // nearest
    [150, 0, 10],
    [4, 0, 0],
    [380, 1.2, 10], // a fling down goes one height lower
    [8, 1.2, 0],
    [12, -1.2, 401],
    [0, 2, 0],
  ])('released at %i moving %f rests at %i', (height, velocity, rest) => {
    expect(snapHeight(height, velocity, points)).toBe(rest);
  });

  it('opens at half the window, rounded', () => {
    expect(sheetSnapPoints(801)).toEqual([401, 10, 0]);
  });
});

describe('ActionSheetScreen', () => {
  /** A sheet with one entry, "Báo cáo"; gives the entry's action. */
  const openSheet = () => {
    const report = vi.fn();
    render(
      <ActionSheetScreen
        componentId="BottomSheet"
        action={[{ text: 'Báo cáo', onPress: report }]}
      />,
    );
    return report;
  };

  it('closes, then runs the pressed entry with no argument', async () => {
    const report = vi.fn();
    render(
      <ActionSheetScreen
        componentId="BottomSheet"
        action={[{ text: 'Báo cáo', icon: 'warning', onPress: report }, { text: 'Xóa' }]}
      />,
    );
    tap(screen.getByText('Báo cáo'));
    expect(hideModalScreen).toHaveBeenCalledWith('BottomSheet');
    expect(report).not.toHaveBeenCalled();
    await act(async () => undefined);
    expect(report).toHaveBeenCalledWith();
  });

  it('closes on the backdrop without running any entry', async () => {
    const report = openSheet();
    tap(screen.getByTestId('action-sheet-backdrop'));
    await act(async () => undefined);
    expect(hideModalScreen).toHaveBeenCalledWith('BottomSheet');
    expect(report).not.toHaveBeenCalled();
  });

  it('takes no click that ends a press begun before it opened', async () => {
    const report = openSheet();
    fireEvent.click(screen.getByTestId('action-sheet-backdrop'));
    fireEvent.click(screen.getByText('Báo cáo'));
    await act(async () => undefined);
    expect(hideModalScreen).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });
});
