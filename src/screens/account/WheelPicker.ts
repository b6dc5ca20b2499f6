// The wheel picker of the account screens: the phone's wheel picker as the kit's wheel sheet draws
// it. No screen opens it yet.
import { type ShownWheels, showWheels, type WheelValue } from '@/components/inputs/wheels';

export interface WheelPickerRequest {
  /** One entry per wheel, selected at opening; a wheel without one starts at its first entry. */
  initValue?: readonly WheelValue[];
  /** The entries of one wheel, or one list of entries per wheel. */
  pickerData: readonly WheelValue[] | readonly (readonly WheelValue[])[];
  title?: string;
  /** Relative widths of the wheels. */
  arrayBox?: readonly number[];
  onPickerConfirm?: (value: readonly WheelValue[]) => void;
  onPickerCancel?: (value: readonly WheelValue[]) => void;
  onPickerSelect?: (value: readonly WheelValue[]) => void;
}

function wheelsOf(data: WheelPickerRequest['pickerData']): readonly (readonly WheelValue[])[] {
  const lists = data.filter((entry): entry is readonly WheelValue[] => Array.isArray(entry));
  if (lists.length > 0) return lists;
  const entries = data.filter((entry): entry is WheelValue => !Array.isArray(entry));
  return entries.length > 0 ? [entries] : [];
}

export const WheelPicker = {
  show({
    initValue = [],
    pickerData,
    title = '',
    arrayBox = [1],
    onPickerConfirm,
    onPickerCancel,
    onPickerSelect,
  }: WheelPickerRequest): ShownWheels {
    const wheels = wheelsOf(pickerData);
    return showWheels({
      title,
      testID: 'wheel-picker',
      names: wheels.map((_, i) => String(i)),
      columns: () => wheels,
      widths: arrayBox,
      value: wheels.map((entries, i) => {
        const wanted = initValue[i];
        return wanted !== undefined && entries.includes(wanted) ? wanted : (entries[0] ?? '');
      }),
      onConfirm: onPickerConfirm,
      onCancel: onPickerCancel,
      onSelect: onPickerSelect,
    });
  },
};
