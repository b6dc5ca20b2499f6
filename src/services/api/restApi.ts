// The endpoint catalogue: one function per server operation. Each builds its path, query and
// body and makes exactly one request; none judges the reply's `status`. Every reply is checked
// against its operation's schema on the way out (replySchemas.ts). Its type, `RestApi`, is the
// one table of the operations: each with its request (requests.ts) and its reply (`ReplyOf`).
import { AppConfig, AppConstants, Auth } from '@/config';

import { type ApiResponse, doGetAjax, doPostAjax, failure, INVALID_REPLY_MSG } from './client';
import { checkReply, type ReplyOf, type ReplyOperation } from './replySchemas';
import type * as R from './requests';
import { multipartUpload, uploadData, type UploadImage } from './upload';

type Id = string;

/** A query value as text; a missing one is empty unless the operation sends "undefined". */
function queryValue(value: unknown, missingAsUndefined: boolean): string {
  // Only null and undefined count as missing. Zero, false and the empty string go out as text, so
  // `page: 0` becomes "page=0", the first page the exam lists ask for.
  if (value === undefined || value === null) return missingAsUndefined ? 'undefined' : '';
  return encodeURIComponent(String(value));
}

/** "name=value" pairs in the given order, each value percent-encoded. */
function query(pairs: Array<[string, unknown]>, sendUndefined: readonly string[] = []): string {
  // A missing value keeps its name in the query: `me` undefined gives "me=", and with 'me' listed
  // in `sendUndefined` it would give "me=undefined". The order of `pairs` is the order in the URL,
  // which the tests compare as raw text. Names are not encoded, so they must be plain literals.
  return pairs
    .map(([name, value]) => `${name}=${queryValue(value, sendUndefined.includes(name))}`)
    .join('&');
}

/** An id inside a path, encoded so that it stays one path segment. */
function seg(id: Id): string {
  // Without the encoding an id such as "a/b" would add a segment and reach another path; here it
  // becomes "a%2Fb".
  return encodeURIComponent(String(id));
}

type Body = Record<string, unknown>;

/** The listed fields of a record; absent ones are left out of the JSON. */
function pick<T extends object>(record: T | undefined, names: readonly (keyof T & string)[]): Body {
  // Only undefined is dropped. Null, false, 0 and '' are kept, which matters for `reactionId: 0`
  // and `status: false`. An undefined record gives an empty object, not a missing body.
  const fields: Body = {};
  for (const name of names) if (record?.[name] !== undefined) fields[name] = record[name];
  return fields;
}

/** The record without the callbacks that callers keep beside the request data. */
function withoutCallbacks(record: object | undefined): Body {
  // Fields are dropped by the type of their value, not by name, so any other extra field of the
  // caller's is sent too. Use `pick` where the body must hold fixed fields only. The filter looks
  // at the top level alone; nested records pass through as they are.
  return Object.fromEntries(
    Object.entries(record ?? {}).filter(([, v]) => typeof v !== 'function'),
  );
}

/**
 * The order here is the order in the URL. `version` is no field of `ExamQuery`; `examQuery` fills
 * it in from the app's configuration.
 */
const EXAM_QUERY = ['categoryId', 'limit', 'page', 'version', 'keyword', 'year'] as const;

function examQuery(arg: R.ExamQuery, sendUndefined: readonly string[] = []): string {
  return query(
    EXAM_QUERY.map((name) => [name, name === 'version' ? AppConfig.version : arg[name]]),
    sendUndefined,
  );
}

/**
 * The unchecked requests, kept private to this module so that callers get only the wrapped
 * versions in `restApi`. `satisfies` makes the compiler demand exactly one entry per
 * `ReplyOperation`, yet keeps each function's own parameter types, which `Checked` reads below.
 */
const requests = {
  // Session and account
  login: (data: R.LoginRequest) => doPostAjax('user/login', withoutCallbacks(data)),
  init: () => doPostAjax('user/init'),
  // Called without an argument it sends no body at all; called with a record of callbacks only, it
  // sends an empty object.
  info: (body?: R.Callbacks) =>
    doPostAjax('user/info', body === undefined ? undefined : withoutCallbacks(body)),
  logout: () => doPostAjax('user/logout'),
  register: (data: R.RegisterBody) =>
    doPostAjax('user/register', pick(data, ['name', 'email', 'password'])),
  updateUser: (user: R.UserUpdate) => doPostAjax('user/update', withoutCallbacks(user)),
  updateAvatarUser: (image: UploadImage) => uploadData('user/updateAvatar', image),
  saveFcmToken: (data: R.FcmTokenBody) =>
    doPostAjax('user/saveFcmToken', pick(data, ['fcm_token'])),
  addGradeAndCategory: (data: R.GradeAndCategoryBody) =>
    doPostAjax('user/add_cat', pick(data, ['grades', 'category'])),
  verify_email: (data: R.VerifyEmailBody) => doPostAjax('user/verify_email', pick(data, ['email'])),
  check_verify_email: (data: R.CodeBody) =>
    doPostAjax('user/check_verify_email', pick(data, ['code'])),

  // People and friends
  infoUser: (data: R.ProfileQuery) => doPostAjax('user/infoUser', pick(data, ['me'])),
  add_friend: (data: R.FriendBody) => doPostAjax('user/add_friend', pick(data, ['friendId'])),
  acceptFriend: (data: R.AcceptFriendBody) =>
    doPostAjax('user/accept', pick(data, ['friendId', 'status', 'notificationId'])),
  removeSuggest: (data: R.FriendBody) => doPostAjax('user/removeSuggest', pick(data, ['friendId'])),
  followTopten: (data: R.FollowBody) =>
    doPostAjax('user/follow', pick(data, ['followId', 'status'])),
  // The defaults apply to a missing field as well as a missing argument, so `{ page: 3 }` asks for
  // "limit=10&page=3". `topten` has no such defaults and sends a missing field empty.
  listSuggestUser: (arg?: R.PageQuery) =>
    doGetAjax(
      `user/suggest?${query([
        ['limit', arg?.limit ?? 10],
        ['page', arg?.page ?? 1],
      ])}`,
    ),
  topten: (arg: R.PeopleQuery) =>
    doGetAjax(
      `user/topten?${query([
        ['limit', arg.limit],
        ['page', arg.page],
        ['keyword', arg.keyword],
        ['type', arg.type],
      ])}`,
    ),
  invite: (data: R.InviteBody) =>
    doPostAjax('user/invite', pick(data, ['inviter', 'msg', 'examId'])),

  // Study
  exams: (arg: R.ExamQuery) => {
    // This writes into the caller's own record, so a keyword of 'bỏ' is lost there as well as in
    // the query, which carries "keyword=". It must run before `examQuery` reads the record, and
    // the record must not be frozen.
    arg.keyword = '';
    return doGetAjax(`exam?${examQuery(arg)}`);
  },
  examsNews: (arg: R.ExamQuery) => {
    arg.keyword = '';
    return doGetAjax(`exam/classify?${examQuery(arg)}`);
  },
  // The code search gives no subject and no page: both travel as "undefined".
  findByCopy: (arg: R.ExamQuery) =>
    doGetAjax(`exam/findByCopy?${examQuery(arg, ['categoryId', 'page'])}`),
  examsById: (id: Id) => doGetAjax(`exam/exam/${seg(id)}`),
  // `attemptKey` lets the server record an attempt sent twice once.
  examSubmit: (submission: R.ExamSubmitBody & { readonly attemptKey?: string }) =>
    doPostAjax(
      'answer/submit',
      pick(submission, [
        'examId',
        'numOfCorrect',
        'categoryId',
        'total',
        'time',
        'answers',
        'point',
        'review',
        'status',
        'attemptKey',
      ]),
    ),
  // The exam id travels twice: encoded in the path and unencoded in the body.
  rating: (data: R.RatingBody) =>
    doPostAjax(`exam/${seg(data.examId)}/rate`, pick(data, ['examId', 'star'])),
  histories: (arg: R.HistoryQuery = {}) => {
    // The defaults are written into the caller's record, and a test relies on it: `{}` ends up
    // holding the limit and page that were sent. Null is replaced too, while 0 stays.
    arg.limit ??= Auth.limitLoad;
    arg.page ??= 1;
    return doGetAjax(
      `history?${query([
        ['limit', arg.limit],
        ['page', arg.page],
      ])}`,
    );
  },
  history: (id: Id) => doGetAjax(`history/${seg(id)}`),
  historychapters: (arg: R.PageQuery) =>
    doGetAjax(
      `history/chapter?${query([
        ['limit', arg.limit],
        ['page', arg.page],
      ])}`,
    ),
  chapters: (arg: R.ChapterQuery) =>
    doGetAjax(`chapter?${query([['categoryId', arg.categoryId]])}`),
  getItem: (id: Id) => doGetAjax(`chapter/item/${seg(id)}`),
  // The argument is accepted and ignored, so a caller that hands every operation a record can use
  // this one as well.
  getAllClassify: (_arg?: unknown) => doGetAjax('category/classify'),
  searchbyExam: (_arg?: unknown) => doGetAjax('category/searchbyExam'),
  questiondailys: (_arg?: unknown) => doGetAjax('user/questiondaily'),
  questiondailysdetail: (id: Id) => doGetAjax(`user/questiondaily/${seg(id)}`),
  submitquestiondailys: (data: R.DailyAnswerBody) =>
    doPostAjax('user/questiondaily', pick(data, ['questionDaily', 'answer', 'key'])),

  // Posts, comments and reactions
  posts: (arg: R.PostQuery) =>
    doGetAjax(
      `post?${query([
        ['limit', arg.limit],
        ['page', arg.page],
        ['status', arg.status],
        ['me', arg.me ?? ''],
      ])}`,
    ),
  createpost: (draft: R.PostBody) => doPostAjax('post', withoutCallbacks(draft)),
  compressImage: (image: UploadImage) => multipartUpload(AppConstants.URL_IMAGE, image),
  getOnePost: (id: Id) => doGetAjax(`post/${seg(id)}`),
  // The id goes into the path only; the body holds just the reaction. `likecomment` works alike
  // but adds `postId` to the body when it is given.
  likepost: (data: R.PostReactionBody) =>
    doPostAjax(`post/${seg(data.id)}/like`, pick(data, ['reactionId'])),
  removepost: (id: Id) => doGetAjax(`post/${seg(id)}/remove`),
  acceptpost: (data: R.PostDecisionBody) =>
    doPostAjax('post/accept', pick(data, ['post', 'status', 'notification'])),
  listReaction: (data: R.ReactionListQuery) =>
    doPostAjax('post/listReaction', pick(data, ['postId', 'commentId'])),
  linkPreview: (data: R.LinkPreviewBody) => doPostAjax('post/linkPreview', pick(data, ['url'])),
  // The two ids differ when missing: `{ limit: 6, post: 'p1' }` gives
  // "limit=6&page=1&post=p1&comment=undefined", whereas a missing `post` is sent as "post=".
  comment: (arg: R.CommentQuery) =>
    doGetAjax(
      `comment?${query(
        [
          ['limit', arg.limit ?? 10],
          ['page', arg.page ?? 1],
          ['post', arg.post],
          ['comment', arg.comment],
        ],
        ['comment'],
      )}`,
    ),
  createcomment: (data: R.CommentBody) =>
    doPostAjax('comment', pick(data, ['content', 'post', 'comment', 'tag', 'id'])),
  getOneComment: (id: Id) => doGetAjax(`comment/${seg(id)}`),
  forwards: (arg: R.ReplyListQuery) => doGetAjax(`comment/${seg(arg.comment)}/reply`),
  likecomment: (data: R.CommentReactionBody) =>
    doPostAjax(`comment/${seg(data.id)}/like`, pick(data, ['postId', 'reactionId'])),
  removecomment: (id: Id) => doGetAjax(`comment/${seg(id)}/remove`),
  reportComment: (data: R.CommentReportBody) =>
    doPostAjax('comment/report', pick(data, ['commenter', 'comment', 'error'])),

  // Notifications
  notifications: (arg: R.NoticeQuery) =>
    doGetAjax(
      `notification?${query([
        ['limit', arg.limit],
        ['page', arg.page],
        ['type', arg.type],
      ])}`,
    ),
  seenNotification: (data: R.SeenBody) =>
    doPostAjax('notification/seen', pick(data, ['notificationId'])),
  // The id travels in the body here, so it needs no path encoding.
  deleteNotification: (id: Id) => doPostAjax('notification/delete', { id }),
  deleteAllNotification: (_arg?: unknown) => doGetAjax('notification/removeAll'),

  // Operations that no screen calls, built the same way.
  versionChecker: () => doGetAjax('version'),
  categorys: () => doGetAjax('category'),
  examStart: (data: R.ExamStartBody) => doPostAjax('exam/start', withoutCallbacks(data)),
  // Same endpoint as `comment`, but with no defaults and no `comment` pair in the query.
  comments: (arg: R.CommentQuery) =>
    doGetAjax(
      `comment?${query([
        ['limit', arg.limit],
        ['page', arg.page],
        ['post', arg.post],
      ])}`,
    ),
  sendComment: (data: R.CommentBody) => doPostAjax('comment', withoutCallbacks(data)),
  chaptersBySearch: (arg: R.ChapterSearchQuery) =>
    doGetAjax(`chapter/search?${query([['keyword', arg.keyword]])}`),
  alertErrorQuestion: (data: R.QuestionReportBody) =>
    doPostAjax('question/report', withoutCallbacks(data)),
  authenticate: (data: R.EmailBody) => doPostAjax('user/authenticate', withoutCallbacks(data)),
  validateOtp: (data: R.OtpBody) => doPostAjax('user/validate_otp', withoutCallbacks(data)),
  resetPassword: (data: R.EmailBody) => doPostAjax('user/reset_password', withoutCallbacks(data)),
  refreshToken: (data: R.UserIdBody) =>
    doPostAjax('user/refresh_x_access_token', pick(data, ['userId'])),
} satisfies Record<ReplyOperation, (...args: never[]) => Promise<ApiResponse>>;

type Requests = typeof requests;

/** Each operation with its own argument and the reply its schema lets through. */
type Checked = {
  /**
   * Parameters come from the request function and the result from the schema, so callers see the
   * checked reply type instead of the general `ApiResponse`.
   */
  [K in keyof Requests]: (...args: Parameters<Requests[K]>) => Promise<ReplyOf<K>>;
};

/** The operation with its reply checked: a reply that cannot be used fails like no answer. */
function checked<K extends ReplyOperation>(operation: K): Checked[K] {
  // The compiler cannot relate the arguments to a generic `K`, so they are loosened here and
  // `Checked[K]` restores the exact signature at the end.
  const request = requests[operation] as (...args: unknown[]) => Promise<ApiResponse>;
  return (async (...args: unknown[]) => {
    // If the request itself rejects, its error passes on unchanged and no check runs. Because the
    // wrapper is async, an exception thrown while building the path or query also arrives as a
    // rejection.
    const result = checkReply(operation, await request(...args));
    if (!result.ok) throw failure(INVALID_REPLY_MSG, 'unreachable');
    return result.reply;
  }) as Checked[K];
}

/**
 * Built from the keys of `requests`, so a new entry there is wrapped and exported without a second
 * list to maintain. The casts are needed because `Object.keys` and `Object.fromEntries` lose the
 * literal names.
 */
export const restApi = Object.fromEntries(
  (Object.keys(requests) as ReplyOperation[]).map((operation) => [operation, checked(operation)]),
) as Checked;

export type RestApi = typeof restApi;
