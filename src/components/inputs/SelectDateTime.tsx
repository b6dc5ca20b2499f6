import React, { lazy, Suspense, useSyncExternalStore } from 'react';

import { type DateTriple, normaliseDate } from './dateWheel';

const DateWheelSheet = lazy(() => import('./DateWheelSheet'));

export { days, months, years, daysInMonth } from './dateWheel';

export interface DatePickerRequest {
  /** The entries selected at opening, in wheel order: day, month, year. */
  initValue?: readonly number[];
  title?: string;
  onPickerConfirm?: (value: DateTriple) => void;
  onPickerCancel?: (value: DateTriple) => void;
  onPickerSelect?: (value: DateTriple) => void;
}

export interface DatePicker {
  hide(): void;
  isShown(): boolean;
  getSelectedValue(): DateTriple;
}

interface PickerState {
  request: DatePickerRequest;
  value: DateTriple;
}

// The one picker of the app: `show` sets it up anew, the mounted host draws it.
let state: PickerState | null = null;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

function setValue(next: DateTriple) {
  if (!state) return;
  state = { ...state, value: next };
  emit();
  state.request.onPickerSelect?.(next);
}

function close(kind: 'confirm' | 'cancel') {
  if (!state) return;
  const { request, value } = state;
  state = null;
  emit();
  if (kind === 'confirm') request.onPickerConfirm?.(value);
  else request.onPickerCancel?.(value);
}

const picker: DatePicker = {
  hide: () => {
    state = null;
    emit();
  },
  isShown: () => state !== null,
  getSelectedValue: () => state?.value ?? normaliseDate(undefined),
};

/**
 * The date wheel: day, month and year. Mount it once near the root of the app (or of a screen);
 * `SelectDateTime.show` opens it. The day wheel offers only the days of the chosen month, so an
 * impossible date (31 February) can never be confirmed.
 */
export function SelectDateTime() {
  const current = useSyncExternalStore(subscribe, () => state);
  if (!current) return null;
  return (
    <Suspense fallback={null}>
      <DateWheelSheet
        title={current.request.title}
        value={current.value}
        setValue={setValue}
        close={close}
      />
    </Suspense>
  );
}

/** Sets the one picker up anew with `request` and shows it. */
SelectDateTime.show = (request: DatePickerRequest): DatePicker => {
  state = { request, value: normaliseDate(request.initValue) };
  emit();
  return picker;
};
SelectDateTime.hide = picker.hide;
