// The one wheel sheet of the app: a title, "Đóng" and "Xác nhận", and side-by-side wheels. The
// date field and the wheel picker set it up; the host that `SelectDateTime` mounts draws it.

export type WheelValue = string | number;

/** The row of `count` rows, each `rowHeight` high, that lies nearest to a scroll `offset`. */
export function nearestRow(offset: number, rowHeight: number, count: number): number {
  return Math.min(Math.max(Math.round(offset / rowHeight), 0), count - 1);
}

export interface WheelsRequest {
  title?: string;
  /** Test ids of the sheet and its controls start with it. */
  testID: string;
  /** Names of the wheels in test ids, one per wheel. */
  names: readonly string[];
  /** The entries of each wheel for a selection (a date's days depend on its month and year). */
  columns: (value: readonly WheelValue[]) => readonly (readonly WheelValue[])[];
  /** Relative widths of the wheels; equal when missing. */
  widths?: readonly number[];
  /** The selection at opening, one entry a wheel, already on the wheels. */
  value: readonly WheelValue[];
  /** Brings a changed selection back onto the wheels. */
  settle?: (value: readonly WheelValue[]) => readonly WheelValue[];
  onConfirm?: (value: readonly WheelValue[]) => void;
  onCancel?: (value: readonly WheelValue[]) => void;
  onSelect?: (value: readonly WheelValue[]) => void;
}

export interface WheelsState {
  request: WheelsRequest;
  value: readonly WheelValue[];
}

/** What `show` hands back: the one sheet, as the phone's wheel picker is one. */
export interface ShownWheels {
  hide(): void;
  isShown(): boolean;
  /** The selection shown; the opening one once the sheet is closed. */
  getSelectedValue(): readonly WheelValue[];
}

let state: WheelsState | null = null;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export const subscribeWheels = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
export const currentWheels = () => state;

export function hideWheels(): void {
  state = null;
  emit();
}

/** One wheel moved to `entry`. */
export function selectWheel(wheel: number, entry: WheelValue): void {
  if (!state) return;
  const next = state.value.map((v, i) => (i === wheel ? entry : v));
  const settled = state.request.settle?.(next) ?? next;
  state = { ...state, value: settled };
  emit();
  state.request.onSelect?.(settled);
}

export function closeWheels(kind: 'confirm' | 'cancel'): void {
  if (!state) return;
  const { request, value } = state;
  state = null;
  emit();
  if (kind === 'confirm') request.onConfirm?.(value);
  else request.onCancel?.(value);
}

/** Sets the sheet up anew with `request` (replacing any open one) and shows it. */
export function showWheels(request: WheelsRequest): ShownWheels {
  state = { request, value: request.value };
  emit();
  return {
    hide: hideWheels,
    isShown: () => state !== null,
    getSelectedValue: () => state?.value ?? request.value,
  };
}
