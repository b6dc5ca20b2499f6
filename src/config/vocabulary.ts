// Fixed tables: storage names, page sizes, time-outs and the vocabularies shared with the server.

export const AppConfig = Object.freeze({
  version: 80,
  loadData: 12,
  topic: 'all',
  appId: 'com.quorvel.luvaro',
  decelerationRate: 0.93,
} as const);

/**
 * Mixes texts with two numbers, `timeout` and `limitLoad`, so its values can't all be handled
 * alike. A member's name and its text may differ: `token` is 'sessionId'. Where a text serves as a
 * storage name, changing it leaves data saved under the old name unread.
 */
export const Auth = Object.freeze({
  token: 'sessionId',
  userId: 'userId',
  token_fcm: 'sessionId_fcm',
  isAuthenticate: 'isAuthenticate',
  timeout: 60000,
  userName: 'userName',
  passWord: 'passWord',
  rememberPass: 'rememberPass',
  limitLoad: 30,
  categoryId: 'categoryId',
  cacheApplication: 'cacheApplication',
  appLogin: 'appLogin',
} as const);

export const STATUS_EXAM = Object.freeze({
  START: 'START',
  RESTART: 'RESTART',
  STOP: 'STOP',
  SUBMIT: 'SUBMIT',
  RESUBMIT: 'RESUBMIT',
  CANCLE: 'CANCLE',
} as const);
/**
 * Derived from the table, so a status added there joins the union by itself.
 */
export type StatusExam = (typeof STATUS_EXAM)[keyof typeof STATUS_EXAM];

export const NotificationType = Object.freeze({
  COMMENT: 'COMMENT',
  LIKE: 'LIKE',
  NOTIFICATION: 'NOTIFICATION',
  POST: 'POST',
  NONE: 'NONE',
  SOCIAL: 'SOCIAL',
  REQUEST_FRIEND: 'REQUEST_FRIEND',
  ACCECPTED_FRIEND: 'ACCECPTED_FRIEND',
  INVITE: 'INVITE',
  ACCECPTED_POST: 'ACCECPTED_POST',
  REJECT_FRIEND: 'REJECT_FRIEND',
} as const);
export type NotificationKind = (typeof NotificationType)[keyof typeof NotificationType];

/**
 * The text 'NONE' also occurs in NotificationType and FriendType, so the bare value doesn't tell
 * which table it came from.
 */
export const PostType = Object.freeze({
  SHARE_QUESTION: 'SHARE_QUESTION',
  SHARE_EXAM: 'SHARE_EXAM',
  NONE: 'NONE',
} as const);

/**
 * Writes 'None' where the tables around it write 'NONE'; a comparison is case-sensitive.
 */
export const AccountType = Object.freeze({
  Google: 'Google',
  Facebook: 'Facebook',
  Apple: 'Apple',
  None: 'None',
} as const);
export type AccountKind = (typeof AccountType)[keyof typeof AccountType];

export const FriendType = Object.freeze({
  ACCECPTED: 'ACCECPTED',
  NONE: 'NONE',
  FOLLOWED: 'FOLLOWED',
} as const);

/**
 * Numbers, unlike the texts of FriendType: ACCECPTED is 2 here and 'ACCECPTED' there, so the two
 * never compare equal. NONE is 0 and therefore falsy, and a truthiness test can't tell it from a
 * missing value.
 */
export const AddFriendType = Object.freeze({
  NONE: 0,
  WAITING: 1,
  ACCECPTED: 2,
  REJECT: 3,
  WAITING_ACCECPTED: 4,
} as const);

export const ROLE_MEMBER = Object.freeze({ NORMAL: 1, ADMINISTRATER: 2 } as const);

export const AlertType = Object.freeze({
  ERROR: 'ERROR',
  SUCCESS: 'SUCCESS',
  WARNING: 'WARNING',
  INFO: 'INFO',
} as const);
export type AlertKind = (typeof AlertType)[keyof typeof AlertType];

export const Onsignal_Event = Object.freeze({
  NOTIFICATION_RECEIVED_EVENT: 'received',
  NOTIFICATION_OPENED_EVENT: 'opened',
  IDS_AVAILABLE_EVENT: 'ids',
  EMAIL_SUBSCRIPTION_EVENT: 'emailSubscription',
  IN_APP_MESSAGE_CLICKED_EVENT: 'inAppMessageClicked',
} as const);

/**
 * Shares two member names with Onsignal_Event but not their texts: NOTIFICATION_RECEIVED_EVENT is
 * 'message' here and 'received' there, IDS_AVAILABLE_EVENT is its own name here and 'ids' there.
 * `Object.freeze` is shallow, so STATUS has to be frozen separately.
 */
export const Luvaro_Event = Object.freeze({
  NOTIFICATION_RECEIVED_EVENT: 'message',
  GET_USER: 'GET_USER',
  INVITE_USER: 'INVITE_USER',
  CONFIRM_INVITE_USER: 'CONFIRM_INVITE_USER',
  REGISTER_USER: 'REGISTER_USER',
  CONNECTED: 'connect',
  DISCONNECTED: 'disconnect',
  IDS_AVAILABLE_EVENT: 'IDS_AVAILABLE_EVENT',
  WRITE_LOG: 'WRITE_LOG',
  STATUS: Object.freeze({ FREETIME: 'FREETIME', BUSY: 'BUSY' } as const),
} as const);

// Older tables, kept for the views that still name them.
export const OS = Object.freeze({ android: 'android', ios: 'ios' } as const);
/**
 * Counts from 1, so even None is truthy; compare with the member instead of testing for truth.
 */
export const LoadConf = Object.freeze({ None: 1, LoadMore: 2, Refresh: 3 } as const);
/**
 * Not interchangeable with AccountType: Google is 1 here and 'Google' there.
 */
export const ACCOUNT = Object.freeze({ Google: 1, Facebook: 2, Normal: 3 } as const);
/**
 * The values are Vietnamese texts, so a comparison with the key 'EXAM' matches neither.
 */
export const EXAM_TYPE = Object.freeze({ EXAM: 'Kiểm tra', NORMAL: 'Tự luyện' } as const);
export const ModalType = Object.freeze({ LOADING: 1, WAITING: 2 } as const);
/**
 * CONNECTED is 'connect' in Luvaro_Event, so an event name can't stand in for a status.
 */
export const USER_STATUS = Object.freeze({
  CONNECTED: 'CONNECTED',
  DISCONNECTED: 'DISCONNECTED',
} as const);
/** Route names of an earlier navigation scheme; the screen keys of `screens` replaced them. */
export const RouteKey = Object.freeze({
  SPLASH: 'Splash',
  LOGIN: 'Login',
  HOME: 'Home',
  CATEGORY: 'Category',
  CHAPTER: 'Chapter',
  EXAM: 'Exam',
  QUESTION: 'Question',
  RESULT: 'Result',
  HISTORY: 'History',
  PROFILE: 'Profile',
} as const);
export const ButtonStyle = Object.freeze({ Cancle: 'Cancle', OK: 'OK', NONE: 'NONE' } as const);
