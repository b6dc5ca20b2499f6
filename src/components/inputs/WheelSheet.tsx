// The wheel sheet: fetched with the first opening of a picker, so the first script does not carry
// the wheels and the modal they are drawn in.
import React, {
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from 'react';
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
import { closeWheels, nearestRow, selectWheel, type WheelsState, type WheelValue } from './wheels';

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

/** What the sheet asks of a column: to settle now on the row nearest where it was left. */
interface WheelHandle {
  settleNow(): void;
}

interface WheelProps {
  ref: Ref<WheelHandle>;
  testID: string;
  values: readonly WheelValue[];
  selected: WheelValue;
  flex: number;
  onSelect: (value: WheelValue) => void;
}

// A column settles once its scroll events stop coming: browsers send no end-of-drag or
// end-of-fling event and do not snap, so the pause is the only sign that the column came to rest.
const SETTLE_AFTER_MS = 150;

function Wheel({ ref, testID, values, selected, flex, onSelect }: WheelProps) {
  const scroller = useRef<ScrollViewInstance>(null);
  const index = Math.max(0, values.indexOf(selected));
  // The row the column was last brought to, by the selection or by settling.
  const shownRow = useRef(-1);
  // Where the user's scroll left the column, until it settles; one record, so that the timer is
  // still the one to clear when the column goes away.
  const scroll = useRef({
    offset: null as number | null,
    touching: false,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  });
  const latest = useRef({ values, selected, onSelect });
  useLayoutEffect(() => {
    latest.current = { values, selected, onSelect };
  });

  useEffect(() => {
    if (shownRow.current === index) return;
    shownRow.current = index;
    scroller.current?.scrollTo({ y: index * ITEM_HEIGHT, animated: false });
  }, [index]);

  const settle = useCallback(() => {
    const s = scroll.current;
    clearTimeout(s.timer);
    if (s.offset === null) return;
    const y = s.offset;
    s.offset = null;
    const { values: entries, selected: chosen, onSelect: choose } = latest.current;
    if (entries.length === 0) return;
    const row = nearestRow(y, ITEM_HEIGHT, entries.length);
    shownRow.current = row;
    if (Math.abs(y - row * ITEM_HEIGHT) >= 1) {
      scroller.current?.scrollTo({ y: row * ITEM_HEIGHT, animated: true });
    }
    const value = entries[row];
    if (value !== undefined && value !== chosen) choose(value);
  }, []);
  const settleLater = useCallback(() => {
    const s = scroll.current;
    clearTimeout(s.timer);
    // A finger still on the column holds it where it is.
    if (s.offset === null || s.touching) return;
    s.timer = setTimeout(settle, SETTLE_AFTER_MS);
  }, [settle]);
  useImperativeHandle(ref, () => ({ settleNow: settle }), [settle]);
  useEffect(() => {
    const s = scroll.current;
    return () => clearTimeout(s.timer);
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scroll.current.offset = e.nativeEvent.contentOffset.y;
    settleLater();
  };
  const hold = () => {
    scroll.current.touching = true;
    clearTimeout(scroll.current.timer);
  };
  const release = () => {
    scroll.current.touching = false;
    settleLater();
  };
  // Phones tell when a fling ends, or that a drag ended without one: no need to wait then.
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scroll.current.offset = e.nativeEvent.contentOffset.y;
    scroll.current.touching = false;
    settle();
  };
  const onEndDrag = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Math.abs(e.nativeEvent.velocity?.y ?? 0) > 0) {
      scroll.current.offset = e.nativeEvent.contentOffset.y;
      release();
    } else onEnd(e);
  };

  const pad = ITEM_HEIGHT * Math.floor(VISIBLE_ROWS / 2);
  return (
    <View style={{ flex }}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroller}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        contentContainerStyle={{ paddingVertical: pad }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onTouchStart={hold}
        onTouchEnd={release}
        onTouchCancel={release}
        onScrollBeginDrag={hold}
        onScrollEndDrag={onEndDrag}
        onMomentumScrollEnd={onEnd}
      >
        {values.map((v, i) => (
          <Pressable
            key={`${i}:${v}`}
            style={styles.item}
            testID={`${testID}-${v}`}
            onPress={() => {
              // A tap outweighs a scroll that has not settled yet.
              scroll.current.offset = null;
              clearTimeout(scroll.current.timer);
              onSelect(v);
            }}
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

export default function WheelSheet({ request, value }: WheelsState) {
  const { testID, title, names, widths } = request;
  const columns = request.columns(value);
  const wheels = useRef<(WheelHandle | null)[]>([]);
  // What the band shows is what is handed on, even for a column that has not come to rest yet.
  const close = (kind: 'confirm' | 'cancel') => {
    wheels.current.forEach((wheel) => wheel?.settleNow());
    closeWheels(kind);
  };
  return (
    <Modal visible transparent animationType="slide" onRequestClose={() => close('cancel')}>
      <View style={styles.root}>
        <View style={styles.sheet} testID={testID}>
          <View style={styles.bar}>
            <Pressable onPress={() => close('cancel')} testID={`${testID}-cancel`}>
              <Label h4 gray2>
                Đóng
              </Label>
            </Pressable>
            <Label h4 semibold>
              {title}
            </Label>
            <Pressable onPress={() => close('confirm')} testID={`${testID}-confirm`}>
              <Label h4 semibold primary>
                Xác nhận
              </Label>
            </Pressable>
          </View>
          <View style={styles.wheels}>
            {columns.map((values, wheel) => (
              <Wheel
                key={names[wheel] ?? wheel}
                ref={(handle) => {
                  wheels.current[wheel] = handle;
                }}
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
