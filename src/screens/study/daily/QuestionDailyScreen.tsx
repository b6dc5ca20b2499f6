import React, { useCallback, useEffect, useState } from 'react';

import { AdsBanner } from '@/components';
import { type Catalogue, type ReplyData, useRequest } from '@/services/api';
import type { ScreenProps } from '@/services/navigation';
import { hideModalScreen } from '@/services/navigation';

import type { AnswerCount } from './DailyAnswerList';
import { type DailyQuestion, QuestionDailyView } from './QuestionDailyView';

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

  const close = useCallback(() => void hideModalScreen(componentId), [componentId]);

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

  return (
    <QuestionDailyView
      loading={loading}
      question={question}
      counts={answer}
      choice={choice}
      showResult={showResult}
      canSubmit={pressBtn}
      submitting={submitLoading}
      onPressAnswer={onPressAnswer}
      onSubmit={() => void submit()}
      onClose={close}
      banner={<AdsBanner />}
    />
  );
}

export default QuestionDailyScreen;
