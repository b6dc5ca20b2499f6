import React, { type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { ActionBar, Button, Div, Label } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { themes } from '@/resources';
import type { AnswerRecord } from '@/store/exam';

import { AnswerKeyPanel } from '../question/AnswerKeyPanel';
import { type AnswerCount, DailyAnswerList } from './DailyAnswerList';
import { DailyText } from './DailyText';

export const DAILY_TITLE = 'Mỗi ngày một câu hỏi';

export interface DailyQuestion {
  readonly content: string;
  readonly answers: readonly AnswerRecord[];
  /** Position of the right answer, from 0. */
  readonly isCorrect?: number;
  /** The explanation as HTML; may be empty. */
  readonly detail?: string;
}

export interface QuestionDailyViewProps {
  /** The question is being fetched: a spinner instead of it. */
  readonly loading: boolean;
  readonly question: DailyQuestion;
  /** How many chose each answer, shown with the result. */
  readonly counts: readonly AnswerCount[];
  /** The `_id` of the answer picked (or given before). */
  readonly choice: string;
  readonly showResult: boolean;
  /** "Xem đáp án" takes a press. */
  readonly canSubmit: boolean;
  readonly submitting: boolean;
  readonly onPressAnswer: (answerId: string, position: number) => void;
  readonly onSubmit: () => void;
  /** The back button and the back key. */
  readonly onClose: () => void;
  readonly banner?: ReactNode;
}

/** One question of the day, as drawn. */
export function QuestionDailyView({
  loading,
  question,
  counts,
  choice,
  showResult,
  canSubmit,
  submitting,
  onPressAnswer,
  onSubmit,
  onClose,
  banner,
}: QuestionDailyViewProps) {
  // Over the list, whose own handler would close the list beneath: the key closes this question.
  useBackKey(() => {
    onClose();
    return true;
  });

  // The solution needs a loaded question: without answers there is nothing to show.
  const hasQuestion = question.answers.length > 0 || !!question.detail;

  return (
    <Div color={themes.colors.white} testID="question-daily-screen">
      <ActionBar title={DAILY_TITLE} onButtonLeftPress={onClose} />
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator testID="daily-loading" color={themes.colors.toolbarColor} />
        </View>
      ) : (
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <View style={styles.questionCard} testID="daily-question">
            <DailyText content={question.content} fontSize={themes.sizes.fontSizeTitle} />
          </View>
          <DailyAnswerList
            data={question.answers}
            choice={choice}
            correct={question.isCorrect}
            showResult={showResult}
            userChoice={counts}
            onPress={onPressAnswer}
          />
          <Button
            testID="daily-submit"
            onPressButton={onSubmit}
            disabled={!canSubmit || submitting}
            margin={[themes.sizes.margin, 0, 0, 0]}
          >
            <Label white bold>
              Xem đáp án
            </Label>
          </Button>
          {submitting ? (
            <ActivityIndicator testID="daily-submitting" color={themes.colors.toolbarColor} />
          ) : null}
          {showResult && hasQuestion ? (
            <AnswerKeyPanel
              answers={question.answers}
              isCorrect={question.isCorrect}
              detail={question.detail}
            />
          ) : null}
        </ScrollView>
      )}
      {banner}
    </Div>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  bodyContent: { padding: themes.sizes.padding },
  questionCard: {
    backgroundColor: themes.colors.white,
    borderRadius: themes.sizes.radius,
    padding: themes.sizes.padding,
    marginBottom: themes.sizes.margin,
    shadowColor: themes.colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
