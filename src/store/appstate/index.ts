import { combineReducers } from 'redux';

import {
  type ActionsOf,
  actionWith,
  createFixedAction,
  createHandlerReducer,
} from '@/store/helpers';
import { userConstant, type UserInfoAction } from '@/store/user';

// The slice exports no type table: its types are dispatched through its creators only.
const AppSateConstant = {
  MOUNT_LOADING: 'appState/MOUNT_LOADING',
  UNMOUNT_LOADING: 'orappStateder/UNMOUNT_LOADING',
  UPDATE_NOTIFICATION: 'orappStateder/UPDATE_NOTIFICATION',
  KEEP_DRAFT: 'appState/KEEP_DRAFT',
  DROP_DRAFT: 'appState/DROP_DRAFT',
} as const;

/** An unsent comment or reply under its key ("post:…" or "comment:…"). */
export interface DraftText {
  readonly key: string;
  readonly text: string;
}

export interface AppSateState {
  /** The loading veil is up. */
  readonly loading: boolean;
  /** Unread count of the notification tab's badge. */
  readonly notifications: number;
  /** Unsent comment and reply texts by key; kept while the app runs, never stored. */
  readonly drafts: Drafts;
}

// A missing or malformed count reads as no unread notices; the badge then shows nothing.
function toCount(value: unknown): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

type AppSateAction = ActionsOf<typeof AppSateAction>;

const loading = createHandlerReducer<boolean, AppSateAction>(false, {
  [AppSateConstant.MOUNT_LOADING]: () => true,
  [AppSateConstant.UNMOUNT_LOADING]: () => false,
});

const notifications = createHandlerReducer<number, AppSateAction | UserInfoAction>(0, {
  [AppSateConstant.UPDATE_NOTIFICATION]: (_state, action) => toCount(action.data),
  // The sign-in's and the session restore's success also carries the unread count.
  [userConstant.GET_INFO_SUCCESS]: (_state, action) => toCount(action.notif),
});

type Drafts = Readonly<Record<string, string>>;

function withoutDraft(state: Drafts, key: string): Drafts {
  if (!Object.prototype.hasOwnProperty.call(state, key)) return state;
  const { [key]: _dropped, ...rest } = state;
  return rest;
}

const drafts = createHandlerReducer<Drafts, AppSateAction>(
  {},
  {
    [AppSateConstant.KEEP_DRAFT]: (state, { data }) =>
      data.text === '' ? withoutDraft(state, data.key) : { ...state, [data.key]: data.text },
    // A sent text leaves the drafts once saved, unless another one was kept since.
    [AppSateConstant.DROP_DRAFT]: (state, { data }) =>
      state[data.key] === data.text ? withoutDraft(state, data.key) : state,
  },
);

export const AppSateReducer = combineReducers({ loading, notifications, drafts });

export const AppSateAction = {
  showLoading: createFixedAction(AppSateConstant.MOUNT_LOADING, true),
  hideLoading: createFixedAction(AppSateConstant.UNMOUNT_LOADING, true),
  // Marks every notice as seen by clearing the badge count.
  seenAllNotif: createFixedAction(AppSateConstant.UPDATE_NOTIFICATION, 0),
  keepDraft: actionWith<DraftText>()(AppSateConstant.KEEP_DRAFT),
  dropDraft: actionWith<DraftText>()(AppSateConstant.DROP_DRAFT),
};

/** The part of the root state these selectors read; the root state has it. */
export interface AppSateRoot {
  readonly appstate: AppSateState;
}

export const AppSateSelectors = {
  isLoading: (state: AppSateRoot): boolean => state.appstate.loading,
  getNumNotification: (state: AppSateRoot): number => state.appstate.notifications || 0,
  getDraft: (state: AppSateRoot, key: string): string => state.appstate.drafts?.[key] ?? '',
};
