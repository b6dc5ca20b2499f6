import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { ActionBar, AdsBanner, Button, Div, Label } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { themes } from '@/resources';
import { type Catalogue, type ReplyData, useRequest } from '@/services/api';
import type { ScreenProps } from '@/services/navigation';
import { hideModalScreen } from '@/services/navigation';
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

/** The `data` of the detail reply. */
export interface QuestionDailyDetail {
  readonly question: DailyQuestion;
  readonly answer: readonly AnswerCount[];
  /** The student can no longer answer: the result shows at once. */
  readonly expired: boolean;
  /** The `_id` of the answer the student gave before. */
  readonly key?: string;
}

export type DailyRequests = Pick<Catalogue, 'questiondailysdetail' | 'submitquestiondailys'>;

export type QuestionDailyScreenProps = ScreenProps<'QUESTION_DAILY'> & {
  /** The endpoint catalogue; tests hand in their own. */
  api?: DailyRequests;
};

const EMPTY_QUESTION: DailyQuestion = { content: '', answers: [] };

/** The detail reply's data in the shape the screen draws, or null when it has no question. */
export function detailOf(data: ReplyData<'questiondailysdetail'>): QuestionDailyDetail | null {
  const q = data.question;
  if (!q) return null;
  const correct = Number(q.isCorrect);
  const question: DailyQuestion = {
    content: q.content ?? '',
    answers: (q.answers ?? []).map((a) => ({ ...a, content: a.content ?? '' })),
    isCorrect: q.isCorrect !== '' && Number.isInteger(correct) ? correct : undefined,
    detail: q.detail ?? '',
  };
  return {
    question,
    answer: data.answer ?? [],
    expired: data.expired === true,
    key: data.key ?? '',
  };
}

/** One question of the day: pick an answer, ask for the solution, see the counts. */
export function QuestionDailyScreen({ componentId, id, api }: QuestionDailyScreenProps) {
  const [question, setQuestion] = useState<DailyQuestion>(EMPTY_QUESTION);
  const [answer, setAnswer] = useState<readonly AnswerCount[]>([]);
  const [choice, setChoice] = useState('');
  const [index, setIndex] = useState(-1);
  const [showResult, setShowResult] = useState(false);
  const [pressBtn, setPressBtn] = useState(true);
  const [loading, setLoading] = useState(false);
  const [submitLoading, setSubmitLoading] = useState(false);
  const load = useRequest({ api });
  const send = useRequest({ api, every: true });

  useEffect(() => {
    setLoading(true);
    void load('questiondailysdetail', id).then((outcome) => {
      if (!outcome) return;
      const detail = outcome.ok ? detailOf(outcome.data) : null;
      if (detail) {
        setQuestion(detail.question);
        setAnswer(detail.answer);
        setPressBtn(!detail.expired);
        setShowResult(detail.expired);
        setChoice(detail.key ?? '');
      }
      setLoading(false);
    });
  }, [load, id]);

  const close = () => void hideModalScreen(componentId);
  // Over the list, whose own handler would close the list beneath: the key closes this question.
  useBackKey(() => {
    close();
    return true;
  });

  const onPressAnswer = useCallback((answerId: string, position: number) => {
    setChoice(answerId);
    setIndex(position);
  }, []);

  const submit = async () => {
    setSubmitLoading(true);
    // A failed answer leaves the screen as it was; the REST client reports a missing network.
    const outcome = await send('submitquestiondailys', {
      questionDaily: id,
      answer: index,
      key: choice,
    });
    if (!outcome) return;
    if (outcome.ok) {
      setShowResult(true);
      setPressBtn(false);
    }
    setSubmitLoading(false);
  };

  // The solution needs a loaded question: without answers there is nothing to show.
  const hasQuestion = question.answers.length > 0 || !!question.detail;

  return (
    <Div color={themes.colors.white} testID="question-daily-screen">
      <ActionBar title={DAILY_TITLE} onButtonLeftPress={close} />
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
            userChoice={answer}
            onPress={onPressAnswer}
          />
          <Button
            testID="daily-submit"
            onPressButton={() => void submit()}
            disabled={!pressBtn || submitLoading}
            margin={[themes.sizes.margin, 0, 0, 0]}
          >
            <Label white bold>
              Xem đáp án
            </Label>
          </Button>
          {submitLoading ? (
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
      <AdsBanner />
    </Div>
  );
}

export default QuestionDailyScreen;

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
