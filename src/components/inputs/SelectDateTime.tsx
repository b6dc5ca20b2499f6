import React, { lazy, Suspense, useSyncExternalStore } from 'react';

import { type DateTriple, daysInMonth, months, normaliseDate, years } from './dateWheel';
import { currentWheels, hideWheels, showWheels, subscribeWheels, type WheelValue } from './wheels';

const WheelSheet = lazy(() => import('./WheelSheet'));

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

const asDate = (value: readonly WheelValue[]): DateTriple => normaliseDate(value.map(Number));

/**
 * The host of the app's one wheel sheet: the date wheel (day, month and year) and the wheel
 * picker. Mount it once near the root of the app (or of a screen); `SelectDateTime.show` opens the
 * date wheel. Its day wheel offers only the days of the chosen month, so an impossible date
 * (31 February) can never be confirmed.
 */
export function SelectDateTime() {
  const current = useSyncExternalStore(subscribeWheels, currentWheels);
  if (!current) return null;
  return (
    <Suspense fallback={null}>
      <WheelSheet request={current.request} value={current.value} />
    </Suspense>
  );
}

/** Sets the one sheet up anew as the date wheel with `request` and shows it. */
SelectDateTime.show = ({
  initValue,
  title,
  onPickerConfirm,
  onPickerCancel,
  onPickerSelect,
}: DatePickerRequest): DatePicker => {
  const shown = showWheels({
    title: title || 'Chọn tháng và năm',
    testID: 'date-wheel',
    names: ['day', 'month', 'year'],
    value: normaliseDate(initValue),
    columns: (value) => {
      const [, month, year] = asDate(value);
      return [Array.from({ length: daysInMonth(month, year) }, (_, i) => i + 1), months, years];
    },
    settle: asDate,
    onConfirm: onPickerConfirm && ((value) => onPickerConfirm(asDate(value))),
    onCancel: onPickerCancel && ((value) => onPickerCancel(asDate(value))),
    onSelect: onPickerSelect && ((value) => onPickerSelect(asDate(value))),
  });
  return { ...shown, getSelectedValue: () => asDate(shown.getSelectedValue()) };
};
SelectDateTime.hide = hideWheels;
