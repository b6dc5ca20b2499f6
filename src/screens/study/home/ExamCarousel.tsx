/*
 * Draws exam records as a horizontal strip of window-wide slides that advances on a timer and
 * wraps without a visible jump. The records are padded with copies at both ends, and an effect
 * keeps a slide index in step with both the animated offset and the position state that marks the
 * current slide. The offset moves the strip, while position only decides which slide is exposed to
 * accessibility. A cover hides the cards until a picture reports that it has loaded.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { LoadingIndicator, Rating, Touchable, widthScreen } from '@/components';
import { themes } from '@/resources';
import type { ExamRecord } from '@/store/exam';
import { formattedDate } from '@/utils';

import { NewExamRibbon } from '../lists/ExamRow';

export interface ExamCarouselProps {
  data: readonly ExamRecord[];
  onPress: (id: string) => void;
}

const { colors, fonts, sizes } = themes;

const CARD_HEIGHT = 200;
/**
 * Also the index of the first real record in the slides, so offset, position and the timer's index
 * all start from it. A change here moves all three together.
 */
const CLONES = 2;
export const FIRST_STEP_MS = 500;
export const STEP_MS = 3000;

/** The slides of the loop: every record, with copies of the last two before and the first two after. */
export function loopSlides<T>(data: readonly T[]): T[] {
  // The double remainder is needed because JavaScript's % keeps the sign: with three records,
  // at(-2) gives -2 % 3 = -2, then -2 + 3 = 1, the second record. Records a, b, c become b, c, a,
  // b, c, a, b. A single record yields five copies of itself, and the empty case returns first
  // because % 0 gives NaN.
  const n = data.length;
  if (n === 0) return [];
  const at = (i: number) => data[((i % n) + n) % n];
  return [
    ...Array.from({ length: CLONES }, (_, i) => at(i - CLONES)),
    ...data,
    ...Array.from({ length: CLONES }, (_, i) => at(i)),
  ];
}

function Card({ item, onLoad }: { item: ExamRecord; onLoad: () => void }) {
  return (
    <ImageBackground
      source={{ uri: item.categoryId?.logo }}
      onLoad={onLoad}
      style={styles.card}
      imageStyle={styles.picture}
    >
      <View style={styles.band}>
        <Text style={styles.title} numberOfLines={2}>
          {item.examId?.title}
        </Text>
        <Text style={styles.date}>{formattedDate(item.createdAt ?? '')}</Text>
        <View style={styles.rating}>
          <Rating rating={item.star} />
          <Text style={styles.count}>{`(${item.reviewCount ?? 0})`}</Text>
        </View>
      </View>
      <NewExamRibbon />
    </ImageBackground>
  );
}

/**
 * Exam cards one a window-wide slide, going round by themselves: the first step half a second
 * after start, then one every three seconds. A step past the last card lands on the copy of the
 * first; the next step starts from the first itself, so the loop shows no jump back.
 */
export function ExamCarousel({ data, onPress }: ExamCarouselProps) {
  const slides = loopSlides(data);
  const count = data.length;
  const [position, setPosition] = useState(CLONES);
  const [loaded, setLoaded] = useState(false);
  // Kept in a ref so that renders caused by position or loaded don't replace the value being
  // animated.
  const offset = useRef(new Animated.Value(-CLONES * widthScreen)).current;

  useEffect(() => {
    // One card has nothing to move on to.
    if (count < 2) return undefined;
    // With three records the index runs 2, 3, 4, 5. Index 5 is the copy of the first record, so
    // the next step takes from = 5 - 3 = 2 and animates to 3.
    let at = CLONES;
    const step = () => {
      const from = at >= count + CLONES ? at - count : at;
      at = from + 1;
      // Setting the value stops an animation still running and puts the strip exactly on the
      // starting slide. After a wrap this swaps the copy for the real card, which shows the same
      // record, so nothing appears to move.
      offset.setValue(-from * widthScreen);
      Animated.timing(offset, {
        toValue: -at * widthScreen,
        duration: sizes.slide,
        useNativeDriver: false,
      }).start();
      setPosition(at);
    };
    let interval: ReturnType<typeof setInterval> | undefined;
    // The interval is created inside the timeout, so its period counts from the first step: steps
    // fall at about 500, 3500 and 6500 ms.
    const first = setTimeout(() => {
      step();
      interval = setInterval(step, STEP_MS);
    }, FIRST_STEP_MS);
    // Runs on unmount and when the number of records changes. The interval is still undefined if
    // that happens before the first step. Going back to the start matters because a shorter list
    // may have no slide at the old index.
    return () => {
      clearTimeout(first);
      if (interval !== undefined) clearInterval(interval);
      offset.setValue(-CLONES * widthScreen);
      setPosition(CLONES);
    };
  }, [count, offset]);

  // Shared by all cards, so the first picture to load removes the cover and brings in the
  // backdrop; later loads change nothing.
  const markLoaded = () => setLoaded(true);
  return (
    <View style={styles.carousel} testID="exam-carousel">
      {loaded ? <View style={styles.backdrop} testID="exam-carousel-band" /> : null}
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
        {slides.map((item, i) => (
          <View
            key={`${i}:${item._id}`}
            style={styles.slide}
            aria-hidden={i !== position}
            testID={i === position ? 'exam-carousel-current' : undefined}
          >
            <Touchable onPress={() => onPress(item._id)}>
              <Card item={item} onLoad={markLoaded} />
            </Touchable>
          </View>
        ))}
      </Animated.View>
      {loaded ? null : (
        <View style={styles.cover} testID="exam-carousel-cover">
          <LoadingIndicator loading size={sizes.loading / 2} />
        </View>
      )}
    </View>
  );
}

/**
 * A slide spans the full window so that one step of widthScreen moves exactly one card. The card
 * itself is narrower by a padding on either side and centred, and the carousel clips the
 * neighbouring slides.
 */
const styles = StyleSheet.create({
  carousel: { width: widthScreen, height: CARD_HEIGHT, overflow: 'hidden' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: CARD_HEIGHT / 2,
    backgroundColor: colors.toolbarColor,
  },
  track: { flexDirection: 'row' },
  slide: { width: widthScreen, alignItems: 'center' },
  card: {
    width: widthScreen - 2 * sizes.padding,
    height: CARD_HEIGHT,
    borderRadius: sizes.radius,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  picture: { borderRadius: sizes.radius },
  band: { backgroundColor: colors.modal, padding: sizes.padding },
  title: { fontSize: 20, color: colors.white, fontFamily: fonts.black.trim(), fontWeight: '900' },
  date: { color: colors.white, fontSize: sizes.font, marginTop: 2 },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  count: { color: colors.white, fontSize: 11, marginLeft: 2 },
  cover: {
    position: 'absolute',
    top: sizes.padding,
    left: sizes.padding,
    width: widthScreen - 2 * sizes.padding,
    height: CARD_HEIGHT - 2 * sizes.padding,
    borderRadius: sizes.radius,
    backgroundColor: colors.clouds,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
