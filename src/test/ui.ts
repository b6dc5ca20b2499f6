// For component tests: a user's taps and typing, and letting the app's pending work run.
import { act, fireEvent, screen } from '@testing-library/react';

/** Lets `rounds` turns of pending promise callbacks run, inside `act`. */
export const flushPromises = (rounds = 5) =>
  act(async () => {
    for (let i = 0; i < rounds; i += 1) await Promise.resolve();
  });

/** Lets the (real) timers due within `ms` fire, inside `act`. */
export const settle = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Waits out the kit's buttons, which drop a tap that follows the last one within 500 ms. */
export const afterDebounce = () => settle(600);

export const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

/**
 * A whole tap with the mouse, down, up and the click: for a view that takes only the presses that
 * began on it (a click alone is what a press that began elsewhere ends with).
 */
export function tap(element: Element): void {
  fireEvent.mouseDown(element, { button: 0, buttons: 1 });
  fireEvent.mouseUp(element, { button: 0 });
  fireEvent.click(element);
}

export const type = (testID: string, value: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value } });

/** A screen's back button: the first element that takes focus. */
export const backButton = () => document.querySelector<HTMLElement>('[tabindex="0"]');
