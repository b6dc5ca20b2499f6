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

// Each is looked up when used, not when this module loads, so a module stood in for by a test
// (a math view without its preloading, say) does not break every screen that imports this one.
export const examServices: ExamServices = {
  alert: (request) => ModalAlert.alert(request),
  toast: (text) => UIToast.show(text),
  get pushSocketIO() {
    return pushSocketIO;
  },
  get listenerSocketIO() {
    return listenerSocketIO;
  },
  get removeListeners() {
    return removeListeners;
  },
  get hideAllModal() {
    return hideAllModal;
  },
  get hideModal() {
    return hideModal;
  },
  get hideModalScreen() {
    return hideModalScreen;
  },
  get popComponent() {
    return popComponent;
  },
  get pushComponent() {
    return pushComponent;
  },
  get showModalScreen() {
    return showModalScreen;
  },
  get preloadScreenOf() {
    return preloadScreenOf;
  },
  get preloadMathView() {
    return preloadMathView;
  },
};
