/*
 * Draws one card from its props alone, holding no state: a usable explanation fills it, otherwise
 * a heading and the indexed answer's content do.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HtmlView } from '@/components';
import { themes } from '@/resources';
import type { AnswerRecord } from '@/store/exam';
import { numberToAlpha } from '@/utils';

export interface AnswerKeyPanelProps {
  answers?: readonly AnswerRecord[];
  /**
   * Zero-based position in `answers`; left out, it means the first. With 2 answers and a value of
   * 5, the heading is still drawn, over empty HTML.
   */
  isCorrect?: number;
  detail?: string | null;
}

/**
 * Under a reviewed question: its explanation, or without one the right answer. The HTML view keeps
 * each formula in its sentence.
 */
export function AnswerKeyPanel({ answers = [], isCorrect = 0, detail }: AnswerKeyPanelProps) {
  // Null, missing or blank text falls back to the answer: " \n" trims to nothing, while "<p></p>"
  // still counts as an explanation.
  const explained = typeof detail === 'string' && detail.trim() !== '';
  return (
    <View testID="answer-key" style={styles.card}>
      {explained ? (
        <HtmlView html={detail} fontSize={13.5} />
      ) : (
        <>
          <Text style={styles.heading}>{`Đáp án ${numberToAlpha(isCorrect)}`}</Text>
          <HtmlView html={answers[isCorrect]?.content ?? ''} fontSize={13.5} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: themes.colors.answerKey,
    borderRadius: themes.sizes.radius,
    padding: themes.sizes.padding,
    marginTop: themes.sizes.margin,
  },
  heading: {
    fontFamily: themes.fonts.bold,
    fontWeight: 'bold',
    color: themes.colors.questionColor,
    marginBottom: 4,
  },
});
