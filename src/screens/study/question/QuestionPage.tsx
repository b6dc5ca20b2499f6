import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { AdsBanner } from '@/components';
import { themes } from '@/resources';
import type { QuestionRecord } from '@/store/exam';

import { AnswerKeyPanel } from './AnswerKeyPanel';
import { AnswerList } from './AnswerList';
import { RichText } from './RichText';

export interface QuestionPageProps {
  data: QuestionRecord;
  onPressItem?: (choice: { question: string; answer: string }) => void;
  showResult?: boolean;
  /** In review: the student's answer to this question. */
  answersList?: string;
  /** The exam's time is up: the choice stays as it is. */
  locked?: boolean;
}

const WARM_UP_MS = 500;

// Android builds long answer lists slowly on first show; the page lays out the plain answers
// under a cover first. Other platforms build the list at once.
function useWarmUp(): boolean {
  const [warm, setWarm] = useState(Platform.OS !== 'android');
  useEffect(() => {
    if (warm) return undefined;
    const timer = setTimeout(() => setWarm(true), WARM_UP_MS);
    return () => clearTimeout(timer);
  }, [warm]);
  return warm;
}

function QuestionPageView({
  data,
  onPressItem,
  showResult = false,
  answersList,
  locked = false,
}: QuestionPageProps) {
  const ready = useWarmUp();
  const questionId = data._id;
  const onPress = useCallback(
    (answer: string) => onPressItem?.({ question: questionId, answer }),
    [onPressItem, questionId],
  );
  // A chosen answer draws the page again: the question's text is kept as drawn.
  const header = useMemo(
    () => (
      <View style={styles.questionCard} testID="question-card">
        <RichText content={data.content} fontSize={14} />
      </View>
    ),
    [data.content],
  );
  return (
    <View style={styles.page} testID={`question-page-${questionId}`}>
      <AdsBanner />
      <View style={styles.body}>
        <View style={styles.hint} pointerEvents="none">
          <Text style={styles.hintText}>👈 Vuốt để chuyển câu hỏi 👉</Text>
        </View>
        {ready ? (
          <AnswerList
            data={data.answers}
            choice={answersList}
            correct={data.isCorrect}
            showResult={showResult}
            locked={locked}
            onPress={onPress}
            ListHeaderComponent={header}
            ListFooterComponent={
              showResult ? (
                <AnswerKeyPanel
                  answers={data.answers}
                  isCorrect={data.isCorrect}
                  detail={data.detail}
                />
              ) : null
            }
          />
        ) : (
          <View style={styles.warmUp}>
            {data.answers.map((answer) => (
              <RichText key={answer._id} content={answer.content} fontSize={13.5} />
            ))}
            <View style={styles.cover}>
              <ActivityIndicator size="large" color={themes.colors.gray2} />
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/** One question of an exam or of its review: the question card, the answers and the key. */
export const QuestionPage = memo(QuestionPageView);

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  questionCard: {
    backgroundColor: themes.colors.white,
    borderRadius: themes.sizes.radius,
    padding: themes.sizes.padding,
    marginBottom: themes.sizes.margin,
    shadowColor: themes.colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  hint: { position: 'absolute', bottom: 10, left: 0, right: 0, alignItems: 'center' },
  hintText: { color: themes.colors.gray2, fontSize: 12 },
  warmUp: { flex: 1, padding: themes.sizes.padding },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: themes.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
