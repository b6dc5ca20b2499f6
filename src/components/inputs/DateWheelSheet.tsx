// The date wheel's sheet: fetched with the first opening of the picker, so the first script does
// not carry the wheels and the modal they are drawn in.
import React, { useEffect, useRef } from 'react';
import {
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
} from 'react-native';

import { themes } from '@/resources';

import { Label } from '../layout/Label';
import { type DateTriple, daysInMonth, months, normaliseDate, years } from './dateWheel';

/**
 * The sheet holds no date and no open state of its own. It draws `value`, reports each change
 * through `setValue`, and is visible for as long as it is mounted, so the parent must unmount it
 * after `close`.
 */
export interface DateWheelSheetProps {
  title?: string;
  value: DateTriple;
  setValue: (next: DateTriple) => void;
  /**
   * Carries no date: on 'confirm' the parent takes the value it already holds. The system's
   * request to close, such as Android's back button, counts as 'cancel'.
   */
  close: (kind: 'confirm' | 'cancel') => void;
}

/**
 * Row height, snap interval and the conversion between scroll offset and row index all rest on
 * this one number; a row drawn at another height would make the wheel select the wrong value.
 */
const ITEM_HEIGHT = 40;
/**
 * Odd, so that one row is in the middle: two rows lie above it and two below.
 */
const VISIBLE_ROWS = 5;
const { colors, sizes } = themes;

/**
 * With 40 by 5 a wheel is 200 high, and the band marking the selected row runs from 80 to 120.
 * `flex-end` in the root holds the sheet at the bottom of the screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.modal },
  sheet: { backgroundColor: '#FFFFFF', opacity: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: sizes.padding,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
  },
  wheels: { flexDirection: 'row', height: ITEM_HEIGHT * VISIBLE_ROWS },
  wheel: { flex: 1 },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ITEM_HEIGHT * Math.floor(VISIBLE_ROWS / 2),
    height: ITEM_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.borderColor,
  },
});

interface WheelProps {
  name: string;
  values: readonly number[];
  selected: number;
  onSelect: (value: number) => void;
}

/**
 * One scrolling column of numbers whose selection belongs to the parent. A tap or a finished
 * scroll reports a value through `onSelect`; the new `selected` then comes back as a prop and the
 * effect lines the list up with it.
 */
function Wheel({ name, values, selected, onSelect }: WheelProps) {
  const ref = useRef<ScrollViewInstance>(null);
  // `indexOf` gives -1 for a value not in the list; the wheel then stands at its first row.
  const index = Math.max(0, values.indexOf(selected));
  // Depends on the index alone, so a render that leaves the selection unchanged does not pull the
  // list away from a finger still dragging it. Day 31 has index 30 and scrolls to 1200.
  useEffect(() => {
    ref.current?.scrollTo({ y: index * ITEM_HEIGHT, animated: false });
  }, [index]);
  // Serves both the end of a drag and the end of the glide after it, since a slow drag may have no
  // glide. After a fling it can run twice, and the second call reports the row where the list came
  // to rest.
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest row: an offset of 130 is 3.25 rows, so index 3, which on the day wheel
    // is day 4.
    const i = Math.round(e.nativeEvent.contentOffset.y / ITEM_HEIGHT);
    // Overscroll can put the offset outside the list. An offset of -30 rounds to -1 and is held at
    // 0; the far end is held at the last row in the same way.
    const value = values[Math.min(Math.max(i, 0), values.length - 1)];
    // Keeps the second of the two scroll events from reporting a value that is already selected.
    if (value !== selected) onSelect(value);
  };
  // Two empty rows, 80, above and below the numbers let the first and last ones reach the band.
  // They also make offset 0 mean index 0, which the scroll arithmetic relies on.
  const pad = ITEM_HEIGHT * Math.floor(VISIBLE_ROWS / 2);
  return (
    <View style={styles.wheel}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={ref}
        testID={`date-wheel-${name}`}
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        contentContainerStyle={{ paddingVertical: pad }}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
      >
        {values.map((v) => (
          <Pressable
            key={v}
            style={styles.item}
            testID={`date-wheel-${name}-${v}`}
            onPress={() => onSelect(v)}
          >
            <Label
              h4
              bold={v === selected}
              color={v === selected ? colors.textColor : colors.gray4}
            >
              {v}
            </Label>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Each wheel changes one part and sends the whole triple back. Month and year changes pass through
 * `normaliseDate`, because the current day may not exist in the new month, as when 31 January is
 * turned to February. The day wheel needs no such step, since it lists only days of the shown
 * month.
 */
export default function DateWheelSheet({ title, value, setValue, close }: DateWheelSheetProps) {
  const [day, month, year] = value;
  // Rebuilt on every render, so the day wheel shrinks or grows with the month and year: April
  // gives 1 to 30.
  const dayValues = Array.from({ length: daysInMonth(month, year) }, (_, i) => i + 1);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={() => close('cancel')}>
      <View style={styles.root}>
        <View style={styles.sheet} testID="date-wheel">
          <View style={styles.bar}>
            <Pressable onPress={() => close('cancel')} testID="date-wheel-cancel">
              <Label h4 gray2>
                Đóng
              </Label>
            </Pressable>
            <Label h4 semibold>
              {title || 'Chọn tháng và năm'}
            </Label>
            <Pressable onPress={() => close('confirm')} testID="date-wheel-confirm">
              <Label h4 semibold primary>
                Xác nhận
              </Label>
            </Pressable>
          </View>
          <View style={styles.wheels}>
            <Wheel
              name="day"
              values={dayValues}
              selected={day}
              onSelect={(d) => setValue([d, month, year])}
            />
            <Wheel
              name="month"
              values={months}
              selected={month}
              onSelect={(m) => setValue(normaliseDate([day, m, year]))}
            />
            <Wheel
              name="year"
              values={years}
              selected={year}
              onSelect={(y) => setValue(normaliseDate([day, month, y]))}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}
