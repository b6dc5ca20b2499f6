import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { backKey } from '@/platform/backKey';
import type { DropDownOption } from '@/services/dialogs';
import { hideModalScreen } from '@/services/navigation';

import { DropDownScreen } from './DropDownScreen';

vi.mock('@/services/navigation', async (actual) => ({
  ...(await actual<typeof import('@/services/navigation')>()),
  hideModalScreen: vi.fn((id: string) => Promise.resolve(id)),
}));

beforeEach(() => vi.clearAllMocks());

const options = (onPress?: (option: DropDownOption) => void): DropDownOption[] => [
  { id: 1, text: 'Lớp 10', onPress },
  { id: 2, text: 'Lớp 11', onPress },
  { id: 3, text: 'Lớp 12', onPress },
];

describe('DropDownScreen', () => {
  it.each([
    ['a list', false, 1],
    ['a menu', true, 0],
  ])('as %s with a selection shows the matching check marks', (_name, isMenu, marks) => {
    render(
      <DropDownScreen
        componentId="DROPDOWN"
        title="Chọn lớp"
        options={options()}
        isMenu={isMenu}
        selected={2}
      />,
    );
    expect(screen.queryAllByTestId('dropdown-check')).toHaveLength(marks);
  });

  it('without options shows its title, an empty list and "Hủy"', () => {
    render(<DropDownScreen componentId="DROPDOWN" title="Chọn lớp" />);
    expect(screen.getByText('Chọn lớp')).toBeTruthy();
    expect(screen.getByTestId('dropdown-list').textContent).toBe('');
    fireEvent.click(screen.getByText('Hủy'));
    expect(hideModalScreen).toHaveBeenCalledWith('DROPDOWN');
  });

  it('closes, then runs the chosen option with the option itself', async () => {
    const chosen = vi.fn();
    render(<DropDownScreen componentId="DROPDOWN" options={options(chosen)} />);
    fireEvent.click(screen.getByText('Lớp 11'));
    expect(hideModalScreen).toHaveBeenCalledWith('DROPDOWN');
    expect(chosen).not.toHaveBeenCalled();
    await act(async () => undefined);
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ id: 2, text: 'Lớp 11' }));
  });

  it('takes the back key while mounted, and lets it go once unmounted', () => {
    const { unmount } = render(<DropDownScreen componentId="DROPDOWN" options={options()} />);
    expect(backKey.press()).toBe(true);
    expect(hideModalScreen).toHaveBeenCalledWith('DROPDOWN');
    unmount();
    expect(backKey.press()).toBe(false);
  });

  it('closes on a press of the backdrop but not of the sheet', () => {
    render(<DropDownScreen componentId="DROPDOWN" title="Chọn lớp" options={options()} />);
    fireEvent.click(screen.getByText('Chọn lớp'));
    expect(hideModalScreen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('dropdown-backdrop'));
    expect(hideModalScreen).toHaveBeenCalledWith('DROPDOWN');
  });
});
