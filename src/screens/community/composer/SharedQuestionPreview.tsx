/*
 * Shows a shared question as a card with its content, followed by its answers under a heading. It
 * keeps no state and reports nothing back: the member's comment belongs to the form above it, and
 * the question passes straight from the props to the two child views.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HtmlView } from '@/components';
import { themes } from '@/resources';
import { AnswerChoiceList } from '@/screens/study';
import type { QuestionRecord } from '@/store/exam';

const { colors, sizes, fonts } = themes;

export interface SharedQuestionPreviewProps {
  question: QuestionRecord;
}

/** The exam question being shared, read-only. Its HTML comes from the server's exam papers. */
export function SharedQuestionPreview({ question }: SharedQuestionPreviewProps) {
  // The content goes through HtmlView because it is markup, which a plain Text would show as
  // literal tags.
  return (
    <View testID="shared-question-preview">
      <View style={styles.card}>
        <HtmlView
          html={question.content}
          bold
          fontSize={sizes.fontSizeTitle}
          color={colors.questionColor}
        />
      </View>
      <Text style={styles.heading}>Đáp án</Text>
      <AnswerChoiceList data={question.answers} readOnly />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.fafafa, padding: sizes.padding, margin: sizes.padding },
  heading: {
    marginHorizontal: sizes.padding,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    color: colors.textColor,
  },
});
