// Alert and drop-down for screens and workflows: each is a modal screen shown by key, so a
// caller draws nothing itself and learns the user's choice only through an entry's `onPress`.
import { screens } from '@/resources';
import {
  type AlertRequest,
  type DropDownRequest,
  type NavigationOptions,
  showModalScreen,
} from '@/services/navigation';

import { CANCLE } from './types';

const FADE_MS = 300;

const fadeOptions = (): NavigationOptions => ({
  animations: {
    showModal: { alpha: { from: 0, to: 1, duration: FADE_MS } },
    dismissModal: { alpha: { from: 1, to: 0, duration: FADE_MS } },
  },
});

function alert({ title, msg, action }: AlertRequest): void {
  showModalScreen(screens.ALERT_VIEW, { title, msg, action }, fadeOptions(), false);
}

function showDropDown({ title, isMenu = false, options = [], selected }: DropDownRequest): void {
  showModalScreen(screens.DROPDOWN, { selected, title, options, isMenu }, fadeOptions(), true);
}

export const ModalAlert = Object.freeze({ CANCLE, alert, showDropDown });
