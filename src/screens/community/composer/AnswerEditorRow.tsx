import React, { memo, useMemo, useRef } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { AutoGrowingTextInput } from '@/components';
import { horizontalSwipeArea } from '@/platform/swipeArea';
import { themes } from '@/resources';
import { numberToAlpha } from '@/utils';

const { colors, sizes, fonts } = themes;

/** How far a swipe to the right uncovers the delete button. */
const DELETE_WIDTH = 72;

export interface AnswerEditorRowProps {
  text: string;
  id: string;
  index: number;
  onTextChange: (text: string, id: string) => void;
  onDeleteQuestion: (id: string) => void;
}

function AnswerEditorRowView({
  text,
  id,
  index,
  onTextChange,
  onDeleteQuestion,
}: AnswerEditorRowProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const open = useRef(false);
  const responder = useMemo(() => {
    const settle = (toOpen: boolean) => {
      open.current = toOpen;
      Animated.timing(offset, {
        toValue: toOpen ? DELETE_WIDTH : 0,
        duration: sizes.duration,
        useNativeDriver: false,
      }).start();
    };
    return PanResponder.create({
      // Only a sideways drag swipes; a tap or a vertical move stays with the input and the list.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => {
        const start = open.current ? DELETE_WIDTH : 0;
        offset.setValue(Math.min(Math.max(start + g.dx, 0), DELETE_WIDTH));
      },
      onPanResponderRelease: (_e, g) => {
        const start = open.current ? DELETE_WIDTH : 0;
        settle(start + g.dx > DELETE_WIDTH / 2);
      },
      onPanResponderTerminate: () => settle(open.current),
    });
  }, [offset]);

  return (
    <View style={styles.frame} testID={`answer-row-${index}`}>
      <Pressable
        accessibilityRole="button"
        style={styles.delete}
        onPress={() => onDeleteQuestion(id)}
        testID={`answer-delete-${index}`}
      >
        <Text style={styles.deleteText}>Xóa</Text>
      </Pressable>
      <Animated.View
        style={[styles.card, horizontalSwipeArea, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
        testID={`answer-card-${index}`}
      >
        <Text style={styles.letter}>{numberToAlpha(index)}</Text>
        <AutoGrowingTextInput
          style={styles.input}
          placeholder="Nhập đáp án"
          placeholderTextColor={colors.placeholderTextColor}
          minHeight={45}
          maxHeight={200}
          enableScrollToCaret
          value={text}
          onChange={(next) => onTextChange(next, id)}
          testID={`answer-input-${index}`}
        />
      </Animated.View>
    </View>
  );
}

/** One answer of the question form; it draws again only when its text or its letter changes. */
export const AnswerEditorRow = memo(
  AnswerEditorRowView,
  (prev, next) => prev.text === next.text && prev.index === next.index && prev.id === next.id,
);

const styles = StyleSheet.create({
  frame: { marginTop: sizes.padding, justifyContent: 'center' },
  delete: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: DELETE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  deleteText: { color: colors.alizarin, fontFamily: fonts.bold, fontWeight: 'bold' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: sizes.radius,
    backgroundColor: colors.white,
    paddingHorizontal: sizes.padding,
  },
  letter: {
    color: colors.alizarin,
    fontWeight: 'bold',
    fontFamily: fonts.bold,
    fontSize: sizes.fontSize,
    // The input's own side padding makes up the rest of the gap to the letter.
    marginRight: sizes.padding - sizes.paddingText,
  },
  input: {
    flex: 1,
    color: colors.questionColor,
    fontSize: sizes.fontSize,
    fontFamily: fonts.regular,
    paddingVertical: sizes.padding,
    // Room on the sides for the focus ring, which a text field draws just inside its edge.
    paddingHorizontal: sizes.paddingText,
  },
});
