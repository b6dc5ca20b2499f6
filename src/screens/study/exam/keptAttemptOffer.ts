// What is offered for an attempt kept on the device, wherever it is found (the signed-in frame
// after a reload, or the start of an exam): go on with it, send again what was sent, or drop it.
// A try that fails says why and leaves the kept copy as it was, to be offered again.
import { formatClock } from '@/components';
import { STATUS_EXAM } from '@/config';
import { screens, string } from '@/resources';
import { CANCLE, type ModalAlert } from '@/services/dialogs';
import type { AttemptState, AttemptStore, KeptAttempt } from '@/services/storage/attempt';
import type { AppDispatch } from '@/store/appStore';
import { examAction, type RequestFailure } from '@/store/exam';

import type { ExamServices } from './examServices';

export const DISCARD = 'Bỏ bài';
export const RESUME = 'Làm tiếp';
export const OPEN_EXPIRED = 'Xem và nộp bài';
export const SEND_AGAIN = 'Nộp lại';
export const KEPT_NOTE = 'Bài làm của bạn vẫn được giữ nguyên.';

export type KeptState = Exclude<AttemptState, { kind: 'none' }>;

const nameOf = (attempt: KeptAttempt) => (attempt.title ? ` "${attempt.title}"` : '');

/** The question put to the student about an attempt left unsubmitted. */
export function offerMessage(state: AttemptState): string {
  if (state.kind === 'none') return '';
  const name = nameOf(state.attempt);
  if (state.kind === 'sent') {
    return `Bài thi${name} đã được gửi đi nhưng chưa nhận được kết quả. Bạn có muốn nộp lại không ?`;
  }
  if (state.kind === 'expired') {
    return `Bài thi${name} chưa nộp đã hết thời gian làm bài. Bạn có muốn xem lại và nộp bài không ?`;
  }
  const left = state.remainingSeconds > 0 ? `, còn ${formatClock(state.remainingSeconds)}` : '';
  return `Bạn có bài thi${name} đang làm dở${left}. Bạn có muốn làm tiếp không ?`;
}

export type OfferServices = Pick<
  ExamServices,
  'showModalScreen' | 'hideAllModal' | 'pushComponent'
>;

export interface OfferContext {
  readonly dispatch: AppDispatch;
  readonly alert: typeof ModalAlert.alert;
  readonly store: AttemptStore;
  readonly services: OfferServices;
  /** The screen the exam is opened from; the history goes onto its stack after the rating. */
  readonly componentId: string;
}

/** What the hooks that offer a kept attempt use; a test hands its own. */
export interface OfferDeps {
  readonly store?: AttemptStore;
  readonly alert?: typeof ModalAlert.alert;
  readonly services?: OfferServices;
}

export interface OfferOptions {
  /** The exam detail of the kept attempt's own exam is open: it starts from there. */
  readonly inPlace?: boolean;
  /** After the kept attempt was dropped (the exam detail then begins a new one). */
  readonly onDiscard?: () => void;
}

/** After an accepted rating: every modal closes and the history shows. */
export async function afterRating(services: OfferServices, currentComponent: string) {
  await services.hideAllModal();
  if (currentComponent !== screens.HISTORY) {
    await services.pushComponent(currentComponent, screens.HISTORY);
  }
}

function sayFailure(alert: OfferContext['alert'], lead: string) {
  return (failure: RequestFailure) => {
    // The network snackbar, or the workflow's own alert, has said it already.
    if (failure.shown) return;
    alert({ title: string.info, msg: `${lead}: ${failure.msg}. ${KEPT_NOTE}` });
  };
}

/** The exam of the kept attempt, opened with its answers and clock. */
function resume(attempt: KeptAttempt, ctx: OfferContext, inPlace: boolean) {
  const open = () =>
    ctx.dispatch(
      examAction.goQuestion({
        componentId: screens.EXAM_DETAIL,
        status: attempt.type || STATUS_EXAM.START,
        attempt,
      }),
    );
  if (inPlace) {
    open();
    return;
  }
  ctx.dispatch(
    examAction.getExamDetail({
      id: attempt.examId,
      componentId: ctx.componentId,
      modal: true,
      onSuccess: open,
      onFailure: sayFailure(ctx.alert, `Chưa mở lại được bài thi${nameOf(attempt)}`),
    }),
  );
}

/** What was sent, sent again with the same key: the server counts it once. */
function sendAgain(state: Extract<KeptState, { kind: 'sent' }>, ctx: OfferContext) {
  const { componentId, services } = ctx;
  ctx.dispatch(
    examAction.submitQuestion({
      ...state.submission,
      onSuccess: ({ result, examId }) =>
        services.showModalScreen(
          screens.RATING,
          { result, examId, onSubmitRating: () => afterRating(services, componentId) },
          {},
          true,
        ),
      onFailure: sayFailure(ctx.alert, `Nộp bài chưa thành công${nameOf(state.attempt)}`),
    }),
  );
}

/** Asks what to do with the kept attempt, and does it. */
export function offerKeptAttempt(state: KeptState, ctx: OfferContext, options: OfferOptions = {}) {
  const { attempt } = state;
  const go =
    state.kind === 'sent'
      ? { text: SEND_AGAIN, onPress: () => sendAgain(state, ctx) }
      : {
          text: state.kind === 'expired' ? OPEN_EXPIRED : RESUME,
          onPress: () => resume(attempt, ctx, options.inPlace === true),
        };
  ctx.alert({
    msg: offerMessage(state),
    action: [
      {
        text: DISCARD,
        style: CANCLE,
        onPress: () => {
          void ctx.store.clear(attempt.userId);
          options.onDiscard?.();
        },
      },
      go,
    ],
  });
}
