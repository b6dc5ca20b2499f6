// What each catalogue operation may hand on: one schema of the reply's `data` per operation,
// checked once, where the replies come out of the catalogue, so that no workflow or screen has to.
// The schemas are as lenient as the app: extra fields pass, optional fields may be missing or
// null. What they refuse is what would break a screen or a reducer: a record without its `_id`, a
// non-list where a list is read, a row that is not a record. A list keeps its well-formed rows
// and drops the others; a reply that cannot be used at all takes the failure path.
import * as v from 'valibot';

import type { ApiResponse } from './envelope';

type Schema = v.GenericSchema;

/** An id as the server gives it: a text that is not empty. */
const Id = v.pipe(v.string(), v.minLength(1));
const text = v.nullish(v.string());
const num = v.nullish(v.number());
const flag = v.nullish(v.boolean());
/** A number the server sends as a number or a numeric text. */
const numberOrText = v.nullish(v.union([v.number(), v.string()]));
/** A text that may be missing; a null one is missing too, as the records' types say. */
const maybeText = v.pipe(
  text,
  v.transform((value) => value ?? undefined),
);
/** A text that is drawn: where it is missing or not a text, nothing is drawn. */
const drawn = v.fallback(v.string(), '');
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

/** A nested record, or its id where the server sends only that. */
const refOr = <T extends Schema>(record: T) => v.nullish(v.union([record, Id]));

// ---- people ----------------------------------------------------------------------------------

export const UserRefSchema = v.looseObject({
  _id: Id,
  name: text,
  avatar: text,
  role: numberOrText,
});

export const UserRecordSchema = v.looseObject({
  _id: v.optional(Id),
  name: text,
  email: text,
  avatar: text,
  role: numberOrText,
  isAuthenticate: flag,
  sex: text,
  birthday: text,
  className: text,
  school: text,
  address: text,
  addressId: numberOrText,
  grade: v.nullish(v.looseObject({ grade: v.nullish(v.array(v.number())) })),
});

export const CategoryRecordSchema = v.looseObject({
  _id: Id,
  title: v.string(),
  icon: text,
  grade: num,
});

export const SuggestedUserSchema = UserRefSchema;

export const PeopleRowSchema = v.union([
  // A ranking row: the member under `_id`.
  v.looseObject({ _id: v.looseObject({ user: Id, name: text, email: text }) }),
  v.looseObject({ _id: Id, name: text, avatar: text, birthday: text }),
]);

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
  icon: numberOrText,
  user: v.nullish(UserRefSchema),
});

// ---- study -----------------------------------------------------------------------------------

export const ExamRecordSchema = v.looseObject({
  _id: Id,
  examId: v.nullish(v.looseObject({ title: text })),
  categoryId: v.nullish(v.looseObject({ title: text, icon: text, logo: text })),
  copy: text,
  endTime: text,
  star: num,
  reviewCount: num,
  createdAt: text,
});

/** An exam as the exam lists show it, whether it came from a reply or from the store. */
export type ListedExam = v.InferOutput<typeof ExamRecordSchema>;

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

/** A question of an exam paper as the exam screens draw it. */
export type QuestionRecord = v.InferOutput<typeof QuestionRecordSchema>;
/** An answer of a paper's question. */
export type AnswerRecord = QuestionRecord['answers'][number];

export const ExamPaperSchema = v.looseObject({
  title: text,
  time: numberOrText,
  numOfQuestion: num,
  category: text,
  categoryId: text,
  type: text,
  createdAt: text,
  reviewCount: num,
});

export const ExamDetailRecordSchema = v.looseObject({
  _id: Id,
  examId: ExamPaperSchema,
  questions: v.nullish(rowsOf(QuestionRecordSchema)),
  endTime: text,
});

export const SubmittedAnswerSchema = v.looseObject({ questionId: Id, answerId: Id });

export const HistoryResultSchema = v.looseObject({
  detail: ExamPaperSchema,
  questions: v.nullish(rowsOf(QuestionRecordSchema)),
  answers: v.nullish(rowsOf(SubmittedAnswerSchema)),
});

export const HistoryRecordSchema = v.looseObject({
  _id: Id,
  exam: v.nullish(v.looseObject({ _id: Id })),
  status: text,
  numOfCorrect: num,
  createdAt: text,
});

export const HistoryChapterRecordSchema = v.looseObject({
  _id: Id,
  title: text,
  category: v.nullish(v.looseObject({ title: text })),
});

const ChapterItemRefSchema = v.looseObject({ _id: Id, title: text });

/** An item as its chapter lists it. */
export type ChapterItemRef = v.InferOutput<typeof ChapterItemRefSchema>;

export const ChapterRecordSchema = v.looseObject({
  _id: Id,
  title: text,
  items: v.nullish(rowsOf(ChapterItemRefSchema)),
});

export const ChapterItemRecordSchema = v.looseObject({ _id: Id, title: text, content: text });

export const ClassifyRecordSchema = v.looseObject({ _id: Id, title: text });

export const QuestionDailyRecordSchema = v.looseObject({
  _id: Id,
  question: v.nullish(v.looseObject({ content: text })),
  createdAt: text,
  expired: text,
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

export const PostImageSchema = v.looseObject({
  imagePath: text,
  thumbnail: text,
  width: num,
  height: num,
});

export const PostQuestionSchema = v.looseObject({
  _id: Id,
  title: text,
  content: text,
  answers: v.nullish(v.array(v.looseObject({ _id: text, content: text }))),
  bg: text,
  color: text,
  textColor: text,
});

export const PostExamSchema = v.looseObject({
  _id: Id,
  title: text,
  category: text,
  logo: text,
  copy: text,
  star: num,
  reviewCount: num,
  status: v.unknown(),
});

/** A count as a number, a numeric text, or a list of records (the live form of a new post). */
const Count = v.nullish(v.union([v.number(), v.string(), v.array(v.unknown())]));

export const PostRecordSchema = v.looseObject({
  _id: Id,
  author: refOr(UserRefSchema),
  content: text,
  question: refOr(PostQuestionSchema),
  exam: refOr(PostExamSchema),
  // Entries may be empty and are skipped where drawn.
  image: v.nullish(v.array(v.nullish(PostImageSchema))),
  likes: Count,
  comments: Count,
  listIcons: v.nullish(rowsOf(v.looseObject({ _id: v.number(), count: v.number() }))),
  icon: numberOrText,
  islike: flag,
  isFollowed: flag,
  categories: text,
  point: num,
  createdAt: text,
});

const TagSchema = v.looseObject({ _id: Id, name: text });
const ItemReactionSchema = v.looseObject({ icon: v.number(), count: v.number() });

export const ReplyRecordSchema = v.looseObject({
  _id: Id,
  user: refOr(UserRefSchema),
  content: text,
  comment: text,
  tag: v.nullish(rowsOf(TagSchema)),
  likes: v.nullish(rowsOf(ItemReactionSchema)),
  icon: numberOrText,
  islike: flag,
  updatedAt: text,
});

export const CommentRecordSchema = v.looseObject({
  ...ReplyRecordSchema.entries,
  post: text,
  forward: v.nullish(rowsOf(v.union([ReplyRecordSchema, Id]))),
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

/** One notice, as a list page, a push or a live event brings it. */
export type NotificationRecord = v.InferOutput<typeof NotificationRecordSchema>;

export const LinkPreviewRecordSchema = v.looseObject({
  title: text,
  description: text,
  image: text,
  url: text,
});

export const CompressedImageSchema = v.looseObject({ original: v.string(), compress: v.string() });

// ---- session ---------------------------------------------------------------------------------

const HomeExamListsSchema = v.looseObject({
  recent: v.nullish(rowsOf(ExamRecordSchema)),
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
  grade: v.nullish(v.looseObject({ grade: v.nullish(v.array(v.number())) })),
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

export type ReplyOperation = keyof typeof replySchemas;
/** The checked `data` of an operation's successful reply. */
export type ReplyData<K extends ReplyOperation> = v.InferOutput<(typeof replySchemas)[K]>;

/** The reply an operation hands on; the link preview's record travels in `msg`. */
export type ReplyOf<K extends ReplyOperation> = K extends 'linkPreview'
  ? ApiResponse<ReplyData<K>, string | v.InferOutput<typeof LinkPreviewRecordSchema>>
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
