// What each catalogue operation may hand on: one schema of the reply's `data` per operation,
// checked once, where the replies come out of the catalogue, so that no workflow or screen has to.
// The schemas are as lenient as the app: extra fields pass, optional fields may be missing (or
// null, where the server sends null). What they refuse is what would break a screen or a reducer:
// a record without its `_id`, a non-list where a list is read, a row that is not a record, a
// field of another type than its readers take. A list keeps its well-formed rows and drops the
// others; a reply that cannot be used at all takes the failure path. The app's record types are
// these schemas' output types (`records.ts`).
import * as v from 'valibot';

import type { ApiResponse } from './envelope';

type Schema = v.GenericSchema;

/** An id as the server gives it: a text that is not empty. */
const Id = v.pipe(v.string(), v.minLength(1));
const text = v.nullish(v.string());
const num = v.nullish(v.number());
const flag = v.nullish(v.boolean());
/** A number the server sends as a number or a numeric text. */
const NumberOrText = v.union([v.number(), v.string()]);
const numberOrText = v.nullish(NumberOrText);
/** A reaction id: 0 withdraws, "1" to "5" name a reaction; a plain tap sends the number 2. */
export const ReactionIdSchema = NumberOrText;
/** A text that may be missing; a null one is missing too, as the records' types say. */
const maybeText = v.pipe(
  text,
  v.transform((value) => value ?? undefined),
);
/** A text that is drawn: where it is missing or not a text, nothing is drawn. */
const drawn = v.fallback(v.string(), '');
// The community records (people in posts and comments, posts, comments, replies) are read as
// absent or of their type: a server's null is taken as absent, so the screens read one form.
function absentOr<T extends Schema>(schema: T) {
  return v.pipe(
    v.nullish(schema),
    v.transform((value): v.InferOutput<T> | undefined => value ?? undefined),
  );
}
const optText = absentOr(v.string());
const optNum = absentOr(v.number());
const optFlag = absentOr(v.boolean());
/** A record the app reads no field of, but opens as a record. */
const anyRecord = v.record(v.string(), v.unknown());

/** A list that keeps its well-formed rows and drops the others; a non-list is no list. */
export function rowsOf<T extends Schema>(row: T) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((rows): v.InferOutput<T>[] =>
      rows.flatMap((candidate) => {
        const checked = v.safeParse(row, candidate);
        return checked.success ? [checked.output as v.InferOutput<T>] : [];
      }),
    ),
  );
}

/** The `data` of a paged reply. */
export function pageOf<T extends Schema>(row: T) {
  return v.looseObject({ data: rowsOf(row), has_more: v.fallback(v.boolean(), false) });
}

/** A nested record, or its id where the server sends only that; null where it has none. */
const refOr = <T extends Schema>(record: T) => v.nullish(v.union([record, Id]));
/** A nested record or its id, never null. */
const optRef = <T extends Schema>(record: T) => absentOr(v.union([record, Id]));

// ---- people ----------------------------------------------------------------------------------

export const UserRefSchema = v.looseObject({
  _id: Id,
  name: optText,
  /** Empty: a default picture. */
  avatar: optText,
  /** 1 member, 2 administrator; some replies send it as a text. */
  role: absentOr(NumberOrText),
});

/** The chosen grades (10, 11, 12). */
const GradeSchema = v.looseObject({ grade: absentOr(v.array(v.number())) });

/** The signed-in user, as the session and account replies give them. */
export const UserRecordSchema = v.looseObject({
  _id: v.optional(Id),
  name: optText,
  email: optText,
  avatar: optText,
  /** 1 member, 2 administrator. */
  role: absentOr(NumberOrText),
  /** The e-mail address is confirmed. */
  isAuthenticate: optFlag,
  /** "Nam" or "Nữ". */
  sex: optText,
  birthday: optText,
  className: optText,
  school: optText,
  /** The province's name. */
  address: optText,
  addressId: absentOr(NumberOrText),
  grade: absentOr(GradeSchema),
});

export const CategoryRecordSchema = v.looseObject({
  _id: Id,
  title: v.string(),
  icon: optText,
  grade: optNum,
});

export const SuggestedUserSchema = UserRefSchema;

/** How the viewer stands to a member of a people list. */
const standing = {
  /** Set once the viewer has sent a friend request or follows. */
  follow: v.optional(v.unknown()),
  /** Set for a friend of the viewer. */
  friend: v.optional(v.unknown()),
};

/** A ranking row (asked for without `type`): the member under `_id`, with results and marks. */
export const ToptenRecordSchema = v.looseObject({
  _id: v.looseObject({ user: Id, name: optText, email: optText }),
  numOfCorrect: optNum,
  numOfQuestion: optNum,
  ...standing,
  /** "CONNECTED" or "DISCONNECTED". */
  online: optText,
});

/** A people row (asked for with a `type`): the member's own id under `_id`. */
export const FriendRecordSchema = v.looseObject({
  _id: Id,
  name: optText,
  avatar: optText,
  birthday: optText,
  ...standing,
});

export const PeopleRowSchema = v.union([ToptenRecordSchema, FriendRecordSchema]);

/**
 * Another member as their page reads them: public fields and how the viewer stands to them. A
 * field of the wrong type spoils the reply, which the page then treats as a failure.
 */
export const ProfileMemberSchema = v.looseObject({
  _id: v.optional(Id),
  userId: v.optional(Id),
  name: text,
  avatar: text,
  role: numberOrText,
  school: text,
  className: text,
  statusFriend: num,
  isFollowed: flag,
});

export const ProfileInfoSchema = v.looseObject({ info: v.nullish(ProfileMemberSchema) });

export const ReactionRecordSchema = v.looseObject({
  _id: Id,
  icon: v.nullish(ReactionIdSchema),
  user: v.nullish(UserRefSchema),
});

// ---- study -----------------------------------------------------------------------------------

export const ExamRecordSchema = v.looseObject({
  _id: Id,
  examId: absentOr(v.looseObject({ title: optText })),
  categoryId: absentOr(v.looseObject({ title: optText, icon: optText, logo: optText })),
  /** The exam code. */
  copy: optText,
  /** Empty (0) while the exam is not out yet; the exam screen is told it as a text. */
  status: v.optional(v.unknown()),
  endTime: optText,
  star: optNum,
  reviewCount: optNum,
  createdAt: optText,
});

export const ExamAnswerSchema = v.looseObject({ _id: Id, content: text });

/** A question of a paper. Its answers are read by position, so one bad answer spoils it whole. */
export const QuestionRecordSchema = v.looseObject({
  _id: Id,
  content: drawn,
  answers: v.array(v.looseObject({ _id: Id, content: drawn })),
  isCorrect: v.number(),
  /** The explanation. */
  detail: maybeText,
});

/** The paper being taken or reviewed. */
export const ExamPaperSchema = v.looseObject({
  /** The exam screens' heading: a paper without one heads with nothing. */
  title: drawn,
  /** Duration in minutes, as the server gives it. */
  time: absentOr(NumberOrText),
  numOfQuestion: optNum,
  /** The subject's title. */
  category: optText,
  categoryId: optText,
  /** The kind of exam. */
  type: optText,
  createdAt: optText,
  reviewCount: optNum,
});

export const ExamDetailRecordSchema = v.looseObject({
  _id: Id,
  examId: ExamPaperSchema,
  questions: absentOr(rowsOf(QuestionRecordSchema)),
  /** Set once the exam is over. */
  endTime: optText,
});

export const SubmittedAnswerSchema = v.looseObject({ questionId: Id, answerId: Id });

export const HistoryResultSchema = v.looseObject({
  detail: ExamPaperSchema,
  questions: v.nullish(rowsOf(QuestionRecordSchema)),
  answers: v.nullish(rowsOf(SubmittedAnswerSchema)),
});

export const HistoryRecordSchema = v.looseObject({
  _id: Id,
  /** The exam as listed; may be missing. */
  exam: absentOr(v.looseObject({ _id: Id })),
  /** "SUBMIT" or "RESUBMIT". */
  status: optText,
  numOfCorrect: optNum,
  createdAt: optText,
});

export const HistoryChapterRecordSchema = v.looseObject({
  /** The theory item. */
  _id: Id,
  title: optText,
  category: absentOr(v.looseObject({ title: optText })),
});

export const ChapterItemRefSchema = v.looseObject({ _id: Id, title: text });

export const ChapterRecordSchema = v.looseObject({
  _id: Id,
  title: text,
  items: v.nullish(rowsOf(ChapterItemRefSchema)),
});

export const ChapterItemRecordSchema = v.looseObject({ _id: Id, title: text, content: text });

export const ClassifyRecordSchema = v.looseObject({ _id: Id, title: optText });

export const QuestionDailyRecordSchema = v.looseObject({
  _id: Id,
  /** Its `content` is HTML. */
  question: absentOr(v.looseObject({ content: optText })),
  /** The opening day. */
  createdAt: optText,
  /** The closing day. */
  expired: optText,
  /** Closed, or already answered by the student. */
  isexpired: optFlag,
  /** A count shown beside a pencil. */
  num: optNum,
});

export const QuestionDailyDetailSchema = v.looseObject({
  _id: v.optional(Id),
  question: v.nullish(
    v.looseObject({
      content: text,
      answers: v.nullish(v.array(ExamAnswerSchema)),
      /** The right answer's position, as a number or a numeric text. */
      isCorrect: numberOrText,
      detail: text,
    }),
  ),
  /** How many chose each position (a number or a numeric text); positions nobody chose are absent. */
  answer: v.nullish(
    rowsOf(v.looseObject({ _id: v.union([v.number(), v.string()]), count: v.number() })),
  ),
  expired: flag,
  /** The `_id` of the answer the student gave before. */
  key: text,
});

// ---- community -------------------------------------------------------------------------------

/** A post picture: the compression service's two addresses and the picked size. */
export const PostImageSchema = v.looseObject({
  imagePath: optText,
  thumbnail: optText,
  width: optNum,
  height: optNum,
});

export const PostQuestionSchema = v.looseObject({
  _id: Id,
  title: optText,
  /** HTML of a question shared from an exam. */
  content: optText,
  answers: absentOr(v.array(v.looseObject({ _id: optText, content: optText }))),
  /** Null on a question without a background picture. */
  bg: text,
  color: optText,
  textColor: optText,
});

export const PostExamSchema = v.looseObject({
  _id: Id,
  title: optText,
  category: optText,
  logo: optText,
  copy: optText,
  star: optNum,
  reviewCount: optNum,
  /** "START" or "END". */
  status: optText,
});

/** A count as a number, a numeric text, or a list of records (the live form of a new post). */
export const CountSchema = v.union([v.number(), v.string(), v.array(v.unknown())]);
const Count = absentOr(CountSchema);

/** An entry of a post's `listIcons`. */
export const ReactionCountSchema = v.looseObject({ _id: v.number(), count: v.number() });

export const PostRecordSchema = v.looseObject({
  _id: Id,
  author: optRef(UserRefSchema),
  content: optText,
  // Null on a post that shares no question or exam.
  question: refOr(PostQuestionSchema),
  exam: refOr(PostExamSchema),
  // Entries may be empty and are skipped where drawn.
  image: absentOr(v.array(v.nullish(PostImageSchema))),
  // A count; the post alone lists its reactions, the profile and approval copies their ids.
  likes: Count,
  comments: Count,
  listIcons: absentOr(rowsOf(ReactionCountSchema)),
  /** The viewer's reaction id; 0 after a withdrawal. */
  icon: absentOr(ReactionIdSchema),
  islike: optFlag,
  isFollowed: optFlag,
  categories: optText,
  point: optNum,
  createdAt: optText,
});

const TagSchema = v.looseObject({ _id: Id, name: optText });
/** An entry of a comment's or reply's `likes`. */
export const ItemReactionSchema = v.looseObject({ icon: v.number(), count: v.number() });

export const ReplyRecordSchema = v.looseObject({
  _id: Id,
  user: optRef(UserRefSchema),
  content: optText,
  /** The post it is on. */
  post: optText,
  /** A reply's parent comment. */
  comment: optText,
  tag: absentOr(rowsOf(TagSchema)),
  likes: absentOr(rowsOf(ItemReactionSchema)),
  icon: absentOr(ReactionIdSchema),
  islike: optFlag,
  updatedAt: optText,
});

export const CommentRecordSchema = v.looseObject({
  ...ReplyRecordSchema.entries,
  /** The reply previews. */
  forward: absentOr(rowsOf(v.union([ReplyRecordSchema, Id]))),
});

export const NotificationRecordSchema = v.looseObject({
  _id: Id,
  type: maybeText,
  distribute: maybeText,
  title: maybeText,
  subbody: maybeText,
  jsonData: v.nullish(anyRecord),
  body: maybeText,
  url: maybeText,
  image: maybeText,
  author: maybeText,
  createdAt: maybeText,
  seen: flag,
  exam: maybeText,
  history: maybeText,
  questiondaily: v.optional(v.unknown()),
  post: maybeText,
  comment: maybeText,
  friendAccept: maybeText,
  friendType: num,
});

export const LinkPreviewRecordSchema = v.looseObject({
  title: text,
  description: text,
  image: text,
  url: text,
});

export const CompressedImageSchema = v.looseObject({ original: v.string(), compress: v.string() });

// ---- session ---------------------------------------------------------------------------------

export const HomeExamListsSchema = v.looseObject({
  /** Exams running now. */
  recent: v.nullish(rowsOf(ExamRecordSchema)),
  /** Exams suggested to the user. */
  latest: v.nullish(rowsOf(ExamRecordSchema)),
});

const categories = v.nullish(rowsOf(CategoryRecordSchema));

/** The sign-in reply: without a session token it opens no session. */
export const LoginSessionDataSchema = v.looseObject({
  token: Id,
  info: UserRecordSchema,
  category: categories,
  selectedCat: categories,
  notif: num,
  exam: v.nullish(HomeExamListsSchema),
  progress: v.nullish(v.array(v.unknown())),
});

export const InitSessionDataSchema = v.looseObject({
  user: UserRecordSchema,
  selectedCat: categories,
  notif: num,
  category: categories,
});

export const InfoSessionDataSchema = v.looseObject({
  info: v.nullish(UserRecordSchema),
  exam: v.nullish(HomeExamListsSchema),
  category: categories,
  progress: v.nullish(v.array(v.unknown())),
  numseen: num,
});

export const GradeAndCategoryDataSchema = v.looseObject({
  category: categories,
  grade: absentOr(GradeSchema),
  recent: v.nullish(rowsOf(ExamRecordSchema)),
  latest: v.nullish(rowsOf(ExamRecordSchema)),
});

// ---- the table -------------------------------------------------------------------------------

/** `data` nobody reads: anything passes. */
const unread = v.unknown();

/**
 * The `data` each operation may hand on when its status is not 0 (a failure reply carries only
 * its message). One entry per catalogue function; the catalogue's own type checks the names.
 */
export const replySchemas = {
  // Session and account
  login: LoginSessionDataSchema,
  init: InitSessionDataSchema,
  info: InfoSessionDataSchema,
  logout: unread,
  register: unread,
  updateUser: v.nullish(UserRecordSchema),
  updateAvatarUser: unread,
  saveFcmToken: unread,
  addGradeAndCategory: GradeAndCategoryDataSchema,
  verify_email: unread,
  check_verify_email: unread,

  // People and friends
  infoUser: ProfileInfoSchema,
  add_friend: unread,
  acceptFriend: unread,
  removeSuggest: unread,
  followTopten: unread,
  listSuggestUser: pageOf(SuggestedUserSchema),
  topten: rowsOf(PeopleRowSchema),
  invite: unread,

  // Study
  exams: pageOf(ExamRecordSchema),
  examsNews: pageOf(ExamRecordSchema),
  findByCopy: pageOf(ExamRecordSchema),
  examsById: ExamDetailRecordSchema,
  examSubmit: unread,
  rating: unread,
  histories: pageOf(HistoryRecordSchema),
  history: HistoryResultSchema,
  historychapters: pageOf(HistoryChapterRecordSchema),
  chapters: pageOf(ChapterRecordSchema),
  getItem: ChapterItemRecordSchema,
  getAllClassify: rowsOf(ClassifyRecordSchema),
  searchbyExam: rowsOf(CategoryRecordSchema),
  questiondailys: pageOf(QuestionDailyRecordSchema),
  questiondailysdetail: QuestionDailyDetailSchema,
  submitquestiondailys: unread,

  // Posts, comments and reactions
  posts: pageOf(PostRecordSchema),
  createpost: unread,
  compressImage: CompressedImageSchema,
  getOnePost: PostRecordSchema,
  likepost: unread,
  removepost: unread,
  acceptpost: unread,
  listReaction: rowsOf(ReactionRecordSchema),
  linkPreview: unread,
  comment: pageOf(CommentRecordSchema),
  createcomment: v.nullish(v.union([CommentRecordSchema, ReplyRecordSchema])),
  getOneComment: CommentRecordSchema,
  forwards: pageOf(ReplyRecordSchema),
  likecomment: unread,
  removecomment: unread,
  reportComment: unread,

  // Notifications
  notifications: pageOf(NotificationRecordSchema),
  seenNotification: unread,
  deleteNotification: unread,
  deleteAllNotification: unread,

  // Operations that no screen calls
  versionChecker: unread,
  categorys: unread,
  examStart: unread,
  comments: unread,
  sendComment: unread,
  chaptersBySearch: unread,
  alertErrorQuestion: unread,
  authenticate: unread,
  validateOtp: unread,
  resetPassword: unread,
  refreshToken: unread,
} satisfies Record<string, Schema>;

type Scalar = string | number | boolean | bigint | symbol | null | undefined;

/** The fields a record's schema names, without the open rest that loose schemas let through. */
type NamedFields<T> = {
  readonly [K in keyof T as string extends K ? never : number extends K ? never : K]: Known<T[K]>;
};

/**
 * A checked value as the app reads it: records keep their named fields only, all the way down, and
 * everything is read-only. A record whose schema names no field (any record) stays as it is.
 */
export type Known<T> = T extends Scalar
  ? T
  : T extends readonly (infer E)[]
    ? readonly Known<E>[]
    : T extends object
      ? keyof NamedFields<T> extends never
        ? Readonly<T>
        : NamedFields<T>
      : T;

export type ReplyOperation = keyof typeof replySchemas;
/** The checked `data` of an operation's successful reply. */
export type ReplyData<K extends ReplyOperation> = Known<v.InferOutput<(typeof replySchemas)[K]>>;

/** The reply an operation hands on; the link preview's record travels in `msg`. */
export type ReplyOf<K extends ReplyOperation> = K extends 'linkPreview'
  ? ApiResponse<ReplyData<K>, string | Known<v.InferOutput<typeof LinkPreviewRecordSchema>>>
  : ApiResponse<ReplyData<K>>;

/** The envelope: a numeric status; a message that is a text (the preview record for linkPreview). */
const EnvelopeSchema = v.looseObject({
  status: v.number(),
  msg: v.optional(v.fallback(v.string(), ''), ''),
  data: v.optional(v.unknown()),
});
const PreviewEnvelopeSchema = v.looseObject({
  status: v.number(),
  msg: v.optional(v.fallback(v.union([v.string(), LinkPreviewRecordSchema]), ''), ''),
  data: v.optional(v.unknown()),
});

export type CheckedReply =
  { ok: true; reply: { status: number; msg: unknown; data?: unknown } } | { ok: false };

/**
 * The reply as the operation may hand it on, or `ok: false` when it cannot be used at all. A
 * failure status passes with its message; its `data` is not read by anyone.
 */
export function checkReply(operation: ReplyOperation, body: unknown): CheckedReply {
  const envelope = v.safeParse(
    operation === 'linkPreview' ? PreviewEnvelopeSchema : EnvelopeSchema,
    body,
  );
  if (!envelope.success) return { ok: false };
  const reply = envelope.output;
  if (reply.status === 0) return { ok: true, reply };
  const data = v.safeParse(replySchemas[operation], reply.data);
  if (!data.success) return { ok: false };
  return { ok: true, reply: { ...reply, data: data.output } };
}

/** Records that reach the store unasked (the live channel's new post), checked at their edge too. */
export const liveRecordSchemas = { post: PostRecordSchema } satisfies Record<string, Schema>;

export function isLiveRecord(kind: keyof typeof liveRecordSchemas, value: unknown): boolean {
  return v.is(liveRecordSchemas[kind], value);
}
