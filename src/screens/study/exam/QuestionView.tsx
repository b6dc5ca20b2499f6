/*
 * Runs one sitting of an exam: the clock is fixed at mount, the questions are paged through, and
 * it ends in a submission or a cancellation. Answers are not held here; a choice goes out through
 * `onAnswer` and comes back in `attempt`, from which the pages are drawn. When the count-down
 * ends, the pages lock and a dialog asks whether to submit or cancel. A submission takes a success
 * callback with it that stops the clock and opens the rating, while a failed one leaves the screen
 * open for another try.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CountDownTimerHandle } from '@/components';
import { AdsBanner, BlockButton, CountDownTimer, Div, FlatIcon } from '@/components';
import { useBackKey } from '@/components/modals/useBackKey';
import { Luvaro_Event } from '@/config';
import { screens, themes } from '@/resources';
import { CANCLE } from '@/services/dialogs';
import { attemptClock, type KeptAttempt, limitSecondsOf } from '@/services/storage/attempt';
import type { ExamPaper, ExamSubmission, QuestionRecord } from '@/store/exam';

import { buildSubmission } from '../grading';
import { ExamHeader } from '../question/ExamHeader';
import { QuestionPage } from '../question/QuestionPage';
import { QuestionPager, usePageSteps } from '../question/QuestionPager';
import { QuestionTabBar } from '../question/QuestionTabBar';
import type { ExamServices } from './examServices';
import { afterRating } from './keptAttemptOffer';
import { useRequestOutcome } from './useRequestOutcome';

export interface QuestionViewProps {
  /** "START" for a first attempt, "RESTART" for a retake. */
  readonly type?: string;
  readonly data: ExamPaper | null;
  readonly questions: readonly QuestionRecord[];
  /** The attempt being sat: its start, length and the answers chosen so far. */
  readonly attempt: KeptAttempt | null;
  /** The attempt was taken up again after the app had been left. */
  readonly resumed: boolean;
  readonly currentComponent: string;
  readonly isLoadingAppState: boolean;
  /** The submission request runs. */
  readonly submitting: boolean;
  readonly onAnswer: (questionId: string, answerId: string) => void;
  readonly onSubmit: (submission: ExamSubmission) => void;
  /** The attempt was cancelled: `userId` is whose it was. */
  readonly onEnd: (userId: string) => void;
  readonly services: ExamServices;
}

const { colors, strings } = themes;

export const TIME_UP_MESSAGE = 'Bạn đã hêt thời gian làm bài, bạn muốn nộp ngay bây giờ không ?';

/** The timed exam: one question a page, the number strip, the count-down and the submission. */
export function QuestionView({
  type,
  data,
  questions,
  attempt,
  resumed,
  currentComponent,
  isLoadingAppState,
  submitting,
  onAnswer,
  onSubmit,
  onEnd,
  services,
}: QuestionViewProps) {
  const { alert, pushSocketIO, hideAllModal, pushComponent, showModalScreen } = services;
  const writeLog = useCallback(
    (status: string) => pushSocketIO({ key: Luvaro_Event.WRITE_LOG, data: { status } }),
    [pushSocketIO],
  );

  // The clock runs from the attempt's start, by the wall clock: a resumed attempt counts the time
  // spent away.
  const [start] = useState(() => {
    // Worked out once, in the state initializer: a new `attempt` prop after an answer must not
    // restart the clock.
    const now = Date.now();
    if (!attempt) {
      const limitSeconds = limitSecondsOf(data?.time);
      return { startTime: now, limitSeconds, seconds: limitSeconds, expired: false };
    }
    const clock = attemptClock(attempt, now);
    // `expired` is carried beside `seconds` because 0 seconds alone does not tell: a new exam
    // whose limit is 0 also begins at 0 and has not expired.
    return {
      startTime: attempt.startedAt,
      limitSeconds: attempt.limitSeconds,
      seconds: clock.expired ? 0 : clock.remainingSeconds,
      expired: clock.expired,
    };
  });
  const { startTime, limitSeconds, seconds } = start;
  const { page, setPage, prev: prevQuestion, next: nextQuestion } = usePageSteps(questions.length);
  // Once the time is up the answers stay as they are: the student may only submit or cancel.
  const [timeUp, setTimeUp] = useState(start.expired);
  const chosen = useMemo(() => new Map(attempt?.answers ?? []), [attempt]);
  // Kept in a ref so `SubmitQuestion` reads the newest answers without depending on them; as a
  // dependency, each answer would rebuild it and with it the dialogs, the header and the buttons.
  const latestChosen = useRef(chosen);
  latestChosen.current = chosen;
  const timer = useRef<CountDownTimerHandle>(null);
  const outcome = useRequestOutcome(submitting);
  const routes = useMemo(() => questions.map((q) => ({ key: q._id })), [questions]);

  const userId = attempt?.userId ?? '';
  const end = useCallback(() => onEnd(userId), [onEnd, userId]);

  // The attempt is ended before the first wait, so it is over even while the modals are still
  // closing. The free status goes out only after they have closed.
  const cancelExam = useCallback(async () => {
    end();
    await hideAllModal();
    writeLog(Luvaro_Event.STATUS.FREETIME);
  }, [end, hideAllModal, writeLog]);

  const onSubmitRating = useCallback(
    () => afterRating({ hideAllModal, pushComponent, showModalScreen }, currentComponent),
    [currentComponent, hideAllModal, pushComponent, showModalScreen],
  );

  // The workflow has ended the attempt (and cleared its kept copy) on the server's word.
  const onSuccess = useCallback(
    ({ result, examId }: { result: string; examId: string }) => {
      outcome.succeed();
      // A clock left running could reach its end under the rating and ask about an exam already
      // handed in.
      timer.current?.stop();
      writeLog(Luvaro_Event.STATUS.FREETIME);
      showModalScreen(screens.RATING, { result, examId, onSubmitRating }, {}, true);
    },
    [outcome, writeLog, showModalScreen, onSubmitRating],
  );

  // Shared by the submit dialog, the time-up dialog and the retry button. The submission is built
  // anew on each call, so a retry carries answers changed since the failed try.
  const SubmitQuestion = useCallback(() => {
    // Wall time since the start, in milliseconds. With a limit of 2700 seconds, a resumed attempt
    // sent three hours after its start gives 10,800,000, which the cap below brings down to
    // 2,700,000. A limit of 0 sets no cap.
    let elapsedMs = Date.now() - startTime;
    // Time spent away after the end of a resumed exam was no time spent on it.
    if (resumed && limitSeconds > 0) elapsedMs = Math.min(elapsedMs, limitSeconds * 1000);
    const submission = buildSubmission({
      paper: data,
      questions,
      // Read when pressed: a dialog's button may run after answers were given since it opened.
      chosen: latestChosen.current,
      type,
      elapsedMs,
    });
    outcome.begin();
    // The key belongs to the attempt and stays the same on a retry, which lets the server count a
    // repeated submission once.
    onSubmit({ ...submission, attemptKey: attempt?.attemptKey, onSuccess });
  }, [
    data,
    questions,
    type,
    startTime,
    resumed,
    limitSeconds,
    attempt?.attemptKey,
    outcome,
    onSubmit,
    onSuccess,
  ]);

  const submitQuestionDialog = useCallback(() => {
    alert({
      msg: strings.submit,
      action: [
        { text: 'Tiếp tục', style: CANCLE },
        { text: 'Nộp bài', onPress: SubmitQuestion },
      ],
    });
  }, [alert, SubmitQuestion]);

  // Here the cancel style sits on the button that ends the exam, not on the one that goes on with
  // it.
  const backQuestionDialog = useCallback(() => {
    alert({
      msg: strings.destroyExam,
      action: [
        { text: 'Hủy bài', style: CANCLE, onPress: () => void cancelExam() },
        { text: 'Tiếp tục' },
      ],
    });
  }, [alert, cancelExam]);

  // Runs when the count-down ends, or from the mount effect for an attempt that had already
  // expired. Neither button leads back to answering, in keeping with the lock.
  const onPassTime = useCallback(() => {
    setTimeUp(true);
    alert({
      msg: TIME_UP_MESSAGE,
      action: [
        { text: 'Hủy bài', style: CANCLE, onPress: () => void cancelExam() },
        { text: 'Nộp bài', onPress: SubmitQuestion },
      ],
    });
  }, [alert, cancelExam, SubmitQuestion]);

  // Only passes the choice outward; the page shows it once the owner hands back an `attempt` that
  // holds it.
  const onPressItem = useCallback(
    ({ question, answer }: { question: string; answer: string }) => onAnswer(question, answer),
    [onAnswer],
  );

  // Every press of the back key is taken while the exam is open, also under its dialogs.
  useBackKey(() => true);

  // Lets the mount effect call the current handler without listing it as a dependency, which would
  // start the timer again whenever the handler changed.
  const latestPassTime = useRef(onPassTime);
  // Stands ahead of the mount effect because a component's effects run in the order written, so
  // the ref is up to date when that one reads it.
  useEffect(() => {
    latestPassTime.current = onPassTime;
  }, [onPassTime]);

  // Keeps the `writeLog` of the first render, so a changed function cannot make the busy status go
  // out again.
  const openWrite = useRef(writeLog);
  // Runs once per mount, as `start` has no setter and `start.expired` cannot change. React
  // attaches refs before it runs effects, so a timer drawn in the first render can be started
  // here.
  useEffect(() => {
    openWrite.current(Luvaro_Event.STATUS.BUSY);
    timer.current?.startTimer();
    // An attempt whose time ran out while away opens at its time-up question.
    if (start.expired) latestPassTime.current();
  }, [start.expired]);

  // Must change with `chosen` and `timeUp`: a callback kept from before would go on drawing old
  // answers and unlocked pages. An index outside the list draws nothing.
  const renderPage = useCallback(
    (index: number) => {
      const question = questions[index];
      return question ? (
        <QuestionPage
          data={question}
          onPressItem={onPressItem}
          locked={timeUp}
          answersList={chosen.get(question._id)}
        />
      ) : null;
    },
    [questions, onPressItem, timeUp, chosen],
  );

  // An answer draws its page again, and only that: the frame around the pages is kept as drawn.
  const header = useMemo(
    () => (
      <ExamHeader title={data?.title} onBack={backQuestionDialog}>
        <CountDownTimer ref={timer} seconds={seconds} done={onPassTime} style={styles.timer} />
      </ExamHeader>
    ),
    [data?.title, backQuestionDialog, seconds, onPassTime],
  );
  const strip = useMemo(
    () => <QuestionTabBar navigationState={{ index: page, routes }} jumpToIndex={setPage} />,
    [page, routes, setPage],
  );
  const buttons = useMemo(
    () => (
      <ExamButtons onPrev={prevQuestion} onSubmit={submitQuestionDialog} onNext={nextQuestion} />
    ),
    [prevQuestion, submitQuestionDialog, nextQuestion],
  );
  // One element for the life of the screen, so React can skip it when an answer or a page turn
  // renders the view again.
  const banner = useMemo(() => <AdsBanner />, []);

  // The retry button in the failure strip calls `SubmitQuestion` at once, without the dialog. The
  // strip's text follows the lock: once time is up, only sending again or cancelling is left.
  return (
    <Div loading={isLoadingAppState} color={colors.white} testID="question-screen">
      {header}
      {strip}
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
      {buttons}
      {banner}
    </Div>
  );
}

/** Previous question, submission, next question. */
function ExamButtons({
  onPrev,
  onSubmit,
  onNext,
}: {
  onPrev: () => void;
  onSubmit: () => void;
  onNext: () => void;
}) {
  // The side buttons show only an icon, so they carry a label for screen readers. They keep a
  // fixed width and the submit button takes the rest of the row.
  return (
    <View style={styles.buttons}>
      <BlockButton
        testID="question-prev"
        accessibilityRole="button"
        accessibilityLabel="Câu trước"
        width={50}
        center
        middle
        color={colors.toolbarColor}
        onPress={onPrev}
      >
        <FlatIcon name="left" isAntDesign size={20} color={colors.white} />
      </BlockButton>
      <BlockButton
        testID="question-submit"
        flex={1}
        center
        middle
        color={colors.toolbarColor}
        onPress={onSubmit}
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
        onPress={onNext}
      >
        <FlatIcon name="right" isAntDesign size={20} color={colors.white} />
      </BlockButton>
    </View>
  );
}

/**
 * `failureText` takes the free width, so a long message wraps beside the retry button instead of
 * pushing it off the row.
 */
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
