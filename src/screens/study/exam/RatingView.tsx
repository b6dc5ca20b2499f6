/*
 * Draws a panel that slides up over a backdrop, holds the chosen star count and hands the rating
 * to its caller through onSend. The caller's submitting flag and the callback placed inside the
 * request both feed useRequestOutcome, whose failed flag decides whether the skip button is drawn.
 * The sheet is left through onSubmitRating, reached either from that callback or by skipping.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { Div, StarRating } from '@/components';
import { themes } from '@/resources';
import type { RatingRequest } from '@/store/exam';

import { useRequestOutcome } from './useRequestOutcome';

export interface RatingViewProps {
  /** Right answers "/" questions, e.g. "27/40". */
  readonly result?: string;
  readonly examId?: string;
  readonly onSubmitRating?: () => void;
  readonly isLoadingAppState: boolean;
  /** The rating request runs. */
  readonly submitting: boolean;
  readonly onSend: (rating: RatingRequest) => void;
}

const { colors, sizes } = themes;

/** After an accepted submission: the result and a star rating of the exam's difficulty. */
export function RatingView({
  result,
  examId,
  onSubmitRating,
  isLoadingAppState,
  submitting,
  onSend,
}: RatingViewProps) {
  // Zero means no star is chosen yet. The send button is drawn only above zero, so a rating of 0
  // is not sent from here.
  const [star, setStar] = useState(0);
  const outcome = useRequestOutcome(submitting);
  // One progress value drives both opacity and position: at 0 the panel is transparent and 300
  // below its place, at 0.5 half opaque and 150 below, at 1 at rest. The ref keeps the same value
  // across renders, so choosing a star does not restart the slide.
  const rise = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(rise, {
      toValue: 1,
      duration: sizes.duration,
      useNativeDriver: false,
    }).start();
  }, [rise]);

  // Goes into the request in place of the caller's own callback, so the outcome is marked as
  // succeeded before the caller is told to move on.
  const onDone = useCallback(() => {
    outcome.succeed();
    onSubmitRating?.();
  }, [outcome, onSubmitRating]);

  // The outcome is begun before onSend, because the caller may raise submitting straight away. A
  // missing examId goes out as an empty string, and a second send after a failure reuses the star
  // still held in state.
  const send = () => {
    outcome.begin();
    onSend({ examId: examId ?? '', star, onSubmitRating: onDone });
  };

  return (
    <Div loading={isLoadingAppState} testID="rating-screen">
      {/* The backdrop takes presses and does nothing with them. */}
      <Pressable style={styles.backdrop} onPress={() => undefined} testID="rating-backdrop" />
      <Animated.View
        style={[
          styles.panel,
          {
            opacity: rise,
            transform: [
              { translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [300, 0] }) },
            ],
          },
        ]}
      >
        <Text style={styles.result}>
          {`Bạn đã hoàn thành bài thi với kết quả đúng ${result ?? ''} câu hỏi`}
        </Text>
        <StarRating
          rating={star}
          selectedStar={setStar}
          starSize={sizes.iconSize * 1.2}
          emptyStarColor={colors.gray}
          fullStarColor={colors.sun_flowers}
          containerStyle={styles.stars}
        />
        <Text style={styles.ask}>Đánh giá độ khó bài thi</Text>
        {star > 0 ? (
          <Pressable testID="rating-send" onPress={send} style={styles.send}>
            <Text style={styles.sendText}>Gửi đánh giá và xem lịch sử</Text>
          </Pressable>
        ) : null}
        {outcome.failed ? (
          // The attempt is saved already: a rating that did not go through need not hold the
          // student here.
          <Pressable testID="rating-skip" onPress={() => onSubmitRating?.()} style={styles.skip}>
            <Text style={styles.skipText}>Bỏ qua đánh giá và xem lịch sử</Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </Div>
  );
}

/**
 * The star row is 6.5 stars wide. Its factor of 1.2 repeats the one in starSize, so the two have
 * to change together.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.modal },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: sizes.border,
    borderTopRightRadius: sizes.border,
    padding: sizes.padding * 2,
    alignItems: 'center',
  },
  result: {
    fontSize: 20,
    fontFamily: themes.fonts.bold,
    fontWeight: 'bold',
    color: colors.alizarin,
    textAlign: 'center',
  },
  stars: { width: sizes.iconSize * 1.2 * 6.5, marginVertical: sizes.padding * 1.5 },
  ask: { color: colors.textColor },
  send: {
    marginTop: sizes.padding * 1.5,
    backgroundColor: themes.colors.ratingButton,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  sendText: { color: colors.white, fontFamily: themes.fonts.bold, fontWeight: 'bold' },
  skip: { marginTop: sizes.padding, padding: sizes.padding },
  skipText: { color: colors.gray3, textDecorationLine: 'underline' },
});
