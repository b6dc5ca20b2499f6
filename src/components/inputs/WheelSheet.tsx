// The wheel sheet: fetched with the first opening of a picker, so the first script does not carry
// the wheels and the modal they are drawn in.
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
import { closeWheels, selectWheel, type WheelsState, type WheelValue } from './wheels';

/**
 * Height of one row, and also the snap interval and the divisor that turns a scroll offset into an
 * index. Rows must keep exactly this height, or offsets and entries drift apart.
 */
const ITEM_HEIGHT = 40;
/**
 * Must be odd for the band to sit in the middle: 5 rows are 200 high, with 80 above the band and
 * 80 below.
 */
const VISIBLE_ROWS = 5;
const { colors, sizes } = themes;

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.modal },
  sheet: { backgroundColor: colors.white, opacity: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: sizes.padding,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
  },
  wheels: { flexDirection: 'row', height: ITEM_HEIGHT * VISIBLE_ROWS },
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
  testID: string;
  values: readonly WheelValue[];
  selected: WheelValue;
  flex: number;
  onSelect: (value: WheelValue) => void;
}

/**
 * One scrolling column whose centred row is the selection. A scroll or a press only reports
 * through `onSelect`; the accepted entry comes back as `selected` and moves the wheel.
 */
function Wheel({ testID, values, selected, flex, onSelect }: WheelProps) {
  const ref = useRef<ScrollViewInstance>(null);
  // An entry missing from the list gives -1, which is raised to 0, so the wheel rests on its first
  // row.
  const index = Math.max(0, values.indexOf(selected));
  // Runs after mounting and when the index changes, not after each render. If the settled day
  // drops from 31 to 29, the index goes from 30 to 28 and the wheel jumps to offset 1120.
  useEffect(() => {
    ref.current?.scrollTo({ y: index * ITEM_HEIGHT, animated: false });
  }, [index]);
  // Bound to the end of both drag and momentum, since a slow release has no momentum phase. One
  // gesture may therefore call it twice; the comparison with `selected` drops the repeat once the
  // first has been rendered.
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Offset 95 gives round(2.375) = 2. Overscroll can put the index outside the list, so it is
    // clamped; an empty list yields `undefined` and reports nothing.
    const i = Math.round(e.nativeEvent.contentOffset.y / ITEM_HEIGHT);
    const value = values[Math.min(Math.max(i, 0), values.length - 1)];
    if (value !== undefined && value !== selected) onSelect(value);
  };
  // Two empty rows at each end let the first and last entries reach the band, and make offset `i *
  // ITEM_HEIGHT` centre row `i`.
  const pad = ITEM_HEIGHT * Math.floor(VISIBLE_ROWS / 2);
  return (
    <View style={{ flex }}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={ref}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        contentContainerStyle={{ paddingVertical: pad }}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
      >
        {values.map((v, i) => (
          <Pressable
            key={`${i}:${v}`}
            style={styles.item}
            testID={`${testID}-${v}`}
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
 * Keeps no selection of its own: moves go to `selectWheel` and closing goes to `closeWheels`.
 * Android's back button arrives through `onRequestClose` and counts as a cancel.
 */
export default function WheelSheet({ request, value }: WheelsState) {
  const { testID, title, names, widths } = request;
  // Worked out again from the current selection at each render, so a change of month can shorten
  // the day column.
  const columns = request.columns(value);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={() => closeWheels('cancel')}>
      <View style={styles.root}>
        <View style={styles.sheet} testID={testID}>
          <View style={styles.bar}>
            <Pressable onPress={() => closeWheels('cancel')} testID={`${testID}-cancel`}>
              <Label h4 gray2>
                Đóng
              </Label>
            </Pressable>
            <Label h4 semibold>
              {title}
            </Label>
            <Pressable onPress={() => closeWheels('confirm')} testID={`${testID}-confirm`}>
              <Label h4 semibold primary>
                Xác nhận
              </Label>
            </Pressable>
          </View>
          <View style={styles.wheels}>
            {columns.map((values, wheel) => (
              <Wheel
                key={names[wheel] ?? wheel}
                testID={`${testID}-${names[wheel] ?? wheel}`}
                values={values}
                selected={value[wheel] ?? ''}
                flex={widths?.[wheel] ?? 1}
                onSelect={(entry) => selectWheel(wheel, entry)}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}
