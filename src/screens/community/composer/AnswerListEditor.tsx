/*
 * Draws the answers of a question post and keeps no state of its own. Rows come in as props, and
 * adding, typing and deleting go out through callbacks, the last two with the id of the row.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themes } from '@/resources';

import { AnswerEditorRow } from './AnswerEditorRow';
import type { AnswerRow } from './draft';

const { colors, sizes, fonts } = themes;

export interface AnswerListEditorProps {
  answers: readonly AnswerRow[];
  onAddQuestion: () => void;
  /**
   * The row's memo compares only text, index and id, so a row may keep calling an earlier function
   * after a new one is passed. A handler should therefore not rely on values captured in one
   * render.
   */
  onTextChange: (text: string, id: string) => void;
  onDeleteQuestion: (id: string) => void;
}

/** The answers of a question post: a heading with "Thêm lựa chọn", then one row per answer. */
export function AnswerListEditor({
  answers,
  onAddQuestion,
  onTextChange,
  onDeleteQuestion,
}: AnswerListEditorProps) {
  // Keyed by id, a row keeps its swipe state when an earlier answer goes: delete the first of
  // three, and the last moves from index 2 to 1 and only its letter changes.
  return (
    <View style={styles.list}>
      <View style={styles.heading}>
        <Text style={styles.title}>Đáp án</Text>
        <Pressable accessibilityRole="link" onPress={onAddQuestion} hitSlop={8}>
          <Text style={styles.link}>Thêm lựa chọn</Text>
        </Pressable>
      </View>
      {answers.map((row, index) => (
        <AnswerEditorRow
          key={row.id}
          id={row.id}
          text={row.text}
          index={index}
          onTextChange={onTextChange}
          onDeleteQuestion={onDeleteQuestion}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: sizes.padding },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: fonts.bold, fontWeight: 'bold', color: colors.textColor },
  link: { color: colors.accentBlue, fontFamily: fonts.regular },
});
