// What the exam screens do outside themselves: navigation, dialogs, the socket channel and the
// preloading of what an exam draws. The containers hand the real ones to their views; a test hands
// its own.
import { UIToast } from '@/components';
import { preloadMathView } from '@/platform/mathView';
import { ModalAlert } from '@/services/dialogs';
import {
  hideAllModal,
  hideModal,
  hideModalScreen,
  popComponent,
  preloadScreenOf,
  pushComponent,
  showModalScreen,
} from '@/services/navigation';
import { listenerSocketIO, pushSocketIO, removeListeners } from '@/services/socket';

export interface ExamServices {
  readonly alert: typeof ModalAlert.alert;
  readonly toast: (text: string) => void;
  readonly pushSocketIO: typeof pushSocketIO;
  readonly listenerSocketIO: typeof listenerSocketIO;
  readonly removeListeners: typeof removeListeners;
  readonly hideAllModal: typeof hideAllModal;
  readonly hideModal: typeof hideModal;
  readonly hideModalScreen: typeof hideModalScreen;
  readonly popComponent: typeof popComponent;
  readonly pushComponent: typeof pushComponent;
  readonly showModalScreen: typeof showModalScreen;
  readonly preloadScreenOf: typeof preloadScreenOf;
  readonly preloadMathView: typeof preloadMathView;
}

export const examServices: ExamServices = {
  alert: (request) => ModalAlert.alert(request),
  toast: (text) => UIToast.show(text),
  pushSocketIO,
  listenerSocketIO,
  removeListeners,
  hideAllModal,
  hideModal,
  hideModalScreen,
  popComponent,
  pushComponent,
  showModalScreen,
  preloadScreenOf,
  preloadMathView,
};
