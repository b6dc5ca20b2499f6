import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CountDownTimerHandle } from '@/components';
import { AdsBanner, BlockButton, CountDownTimer, Div, FlatIcon } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { Luvaro_Event } from '@/config';
import { screens, themes } from '@/resources';
import { ModalAlert } from '@/services/dialogs';
import type { ScreenProps } from '@/services/navigation';
import { hideAllModal, pushComponent, showModalScreen } from '@/services/navigation';
import { pushSocketIO } from '@/services/socket';
import { attemptState, keptAttempts } from '@/services/storage/attempt';
import { useAppDispatch, useAppSelector } from '@/store';
import { examAction } from '@/store/exam';
import { questionAction } from '@/store/question';

import { buildSubmission, examSeconds } from '../grading';
import { ExamHeader } from '../question/ExamHeader';
import { QuestionPage } from '../question/QuestionPage';
import { QuestionPager, usePageSteps } from '../question/QuestionPager';
import { QuestionTabBar } from '../question/QuestionTabBar';
import { selectQuestionScreen } from './selectors';
import { useRequestOutcome } from './useRequestOutcome';

export type QuestionScreenProps = ScreenProps<'$QUESTION'>;

const { colors, strings } = themes;

export const TIME_UP_MESSAGE = 'Bạn đã hêt thời gian làm bài, bạn muốn nộp ngay bây giờ không ?';

function writeLog(status: string) {
  pushSocketIO({ key: Luvaro_Event.WRITE_LOG, data: { status } });
}

/** The timed exam: one question a page, the number strip, the count-down and the submission. */
export function QuestionScreen({ type, attempt }: QuestionScreenProps) {
  const dispatch = useAppDispatch();
  const { data, questions, currentComponent, isLoadingAppState, submitting, userId } =
    useAppSelector(selectQuestionScreen);

  // A resumed attempt keeps its own start, length and answers; its clock goes on from the wall
  // clock, so the time spent away counts.
  const [start] = useState(() => {
    const now = Date.now();
    if (!attempt) {
      const limitSeconds = examSeconds(data?.time);
      return { startTime: now, limitSeconds, seconds: limitSeconds, expired: false };
    }
    const state = attemptState(attempt, attempt.userId, now);
    return {
      startTime: attempt.startedAt,
      limitSeconds: attempt.limitSeconds,
      seconds: state.kind === 'running' ? state.remainingSeconds : 0,
      expired: state.kind === 'expired',
    };
  });
  const { startTime, limitSeconds, seconds } = start;
  const { page, setPage, prev: prevQuestion, next: nextQuestion } = usePageSteps(questions.length);
  // Once the time is up the answers stay as they are: the student may only submit or cancel.
  const [timeUp, setTimeUp] = useState(start.expired);
  const chosen = useRef<Map<string, string>>(null);
  if (!chosen.current) chosen.current = new Map(attempt?.answers ?? []);
  const timer = useRef<CountDownTimerHandle>(null);
  const outcome = useRequestOutcome(submitting);
  const routes = useMemo(() => questions.map((q) => ({ key: q._id })), [questions]);

  // The kept attempt ends with the attempt: submitted or cancelled.
  const keeper = attempt?.userId || userId || '';
  const forget = useCallback(() => void keptAttempts.clear(keeper), [keeper]);

  const cancelExam = useCallback(async () => {
    forget();
    await hideAllModal();
    writeLog(Luvaro_Event.STATUS.FREETIME);
  }, [forget]);

  const onSubmitRating = useCallback(async () => {
    await hideAllModal();
    if (currentComponent !== screens.HISTORY) {
      await pushComponent(currentComponent, screens.HISTORY);
    }
  }, [currentComponent]);

  const onSuccess = useCallback(
    ({ result, examId }: { result: string; examId: string }) => {
      outcome.succeed();
      forget();
      timer.current?.stop();
      writeLog(Luvaro_Event.STATUS.FREETIME);
      showModalScreen(screens.RATING, { result, examId, onSubmitRating }, {}, true);
    },
    [outcome, forget, onSubmitRating],
  );

  const SubmitQuestion = useCallback(() => {
    let elapsedMs = Date.now() - startTime;
    // Time spent away after the end of a resumed exam was no time spent on it.
    if (attempt && limitSeconds > 0) elapsedMs = Math.min(elapsedMs, limitSeconds * 1000);
    const submission = buildSubmission({
      paper: data,
      questions,
      chosen: chosen.current ?? new Map<string, string>(),
      type,
      elapsedMs,
    });
    outcome.begin();
    dispatch(examAction.submitQuestion({ ...submission, onSuccess }));
  }, [data, questions, type, startTime, attempt, limitSeconds, outcome, dispatch, onSuccess]);

  const submitQuestionDialog = useCallback(() => {
    ModalAlert.alert({
      msg: strings.submit,
      action: [
        { text: 'Tiếp tục', style: ModalAlert.CANCLE },
        { text: 'Nộp bài', onPress: SubmitQuestion },
      ],
    });
  }, [SubmitQuestion]);

  const backQuestionDialog = useCallback(() => {
    ModalAlert.alert({
      msg: strings.destroyExam,
      action: [
        { text: 'Hủy bài', style: ModalAlert.CANCLE, onPress: () => void cancelExam() },
        { text: 'Tiếp tục' },
      ],
    });
  }, [cancelExam]);

  const onPassTime = useCallback(() => {
    setTimeUp(true);
    ModalAlert.alert({
      msg: TIME_UP_MESSAGE,
      action: [
        { text: 'Hủy bài', style: ModalAlert.CANCLE, onPress: () => void cancelExam() },
        { text: 'Nộp bài', onPress: SubmitQuestion },
      ],
    });
  }, [cancelExam, SubmitQuestion]);

  const onPressItem = useCallback(
    ({ question, answer }: { question: string; answer: string }) => {
      const map = chosen.current;
      if (!map) return;
      map.set(question, answer);
      dispatch(questionAction.addQuestion(question));
      if (keeper && data?.id) {
        void keptAttempts.keep({
          userId: keeper,
          examId: data.id,
          title: data.title ?? '',
          type: type ?? '',
          startedAt: startTime,
          limitSeconds,
          answers: [...map],
        });
      }
    },
    [dispatch, keeper, data, type, startTime, limitSeconds],
  );

  // Every press of the back key is taken while the exam is open, also under its dialogs.
  useBackKey(() => true);

  const latestPassTime = useRef(onPassTime);
  useEffect(() => {
    latestPassTime.current = onPassTime;
  }, [onPassTime]);

  useEffect(() => {
    writeLog(Luvaro_Event.STATUS.BUSY);
    timer.current?.startTimer();
    // An attempt whose time ran out while away opens at its time-up question.
    if (start.expired) latestPassTime.current();
  }, [start.expired]);

  const renderPage = useCallback(
    (index: number) => {
      const question = questions[index];
      return question ? (
        <QuestionPage
          data={question}
          onPressItem={onPressItem}
          locked={timeUp}
          answersList={chosen.current?.get(question._id)}
        />
      ) : null;
    },
    [questions, onPressItem, timeUp],
  );

  return (
    <Div loading={isLoadingAppState} color={colors.white} testID="question-screen">
      <ExamHeader title={data?.title} onBack={backQuestionDialog}>
        <CountDownTimer ref={timer} seconds={seconds} done={onPassTime} style={styles.timer} />
      </ExamHeader>
      <QuestionTabBar navigationState={{ index: page, routes }} jumpToIndex={setPage} />
      <QuestionPager
        questions={questions}
        page={page}
        onPageChange={setPage}
        renderPage={renderPage}
        placeholder={<View />}
      />
      {outcome.failed ? (
        <View style={styles.failure} testID="submit-failed">
          <Text style={styles.failureText}>
            {timeUp
              ? 'Nộp bài chưa thành công. Đã hết giờ: bạn chỉ có thể nộp lại hoặc hủy bài.'
              : 'Nộp bài chưa thành công. Bài làm của bạn vẫn được giữ nguyên.'}
          </Text>
          <Pressable testID="submit-again" onPress={SubmitQuestion} style={styles.again}>
            <Text style={styles.againText}>Nộp lại</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <BlockButton
          testID="question-prev"
          accessibilityRole="button"
          accessibilityLabel="Câu trước"
          width={50}
          center
          middle
          color={colors.toolbarColor}
          onPress={prevQuestion}
        >
          <FlatIcon name="left" isAntDesign size={20} color={colors.white} />
        </BlockButton>
        <BlockButton
          testID="question-submit"
          flex={1}
          center
          middle
          color={colors.toolbarColor}
          onPress={submitQuestionDialog}
        >
          <Text style={styles.submitText}>Nộp bài</Text>
        </BlockButton>
        <BlockButton
          testID="question-next"
          accessibilityRole="button"
          accessibilityLabel="Câu sau"
          width={50}
          center
          middle
          color={colors.toolbarColor}
          onPress={nextQuestion}
        >
          <FlatIcon name="right" isAntDesign size={20} color={colors.white} />
        </BlockButton>
      </View>
      <AdsBanner />
    </Div>
  );
}

export default QuestionScreen;

const styles = StyleSheet.create({
  timer: { color: colors.pomegranate, fontSize: 15 },
  buttons: { flexDirection: 'row', height: themes.sizes.heightBottomQuestion + 4 },
  submitText: { color: colors.white, fontFamily: themes.fonts.bold, fontWeight: 'bold' },
  failure: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.alizarin_shalow,
    padding: themes.sizes.padding,
  },
  failureText: { flex: 1, color: colors.pomegranate, fontSize: 13 },
  again: {
    marginLeft: themes.sizes.padding,
    backgroundColor: colors.alizarin,
    borderRadius: themes.sizes.radius,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  againText: { color: colors.white, fontFamily: themes.fonts.bold, fontWeight: 'bold' },
});
