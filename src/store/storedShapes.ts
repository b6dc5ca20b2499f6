// The shape of each persisted slice as the app writes it, checked when the stored copy is read
// back. A slice whose stored version fails is dropped and starts from its initial record: the
// slices are independent of one another (a normalised list keeps its ids and its tables in one
// slice), so one bad slice costs only itself, and the session restore refills what it holds.
import * as v from 'valibot';

import {
  CategoryRecordSchema,
  ChapterItemRecordSchema,
  ChapterRecordSchema,
  ClassifyRecordSchema,
  CommentRecordSchema,
  ExamPaperSchema,
  ExamRecordSchema,
  HistoryChapterRecordSchema,
  HistoryRecordSchema,
  NotificationRecordSchema,
  PeopleRowSchema,
  PostExamSchema,
  PostQuestionSchema,
  PostRecordSchema,
  QuestionDailyRecordSchema,
  QuestionRecordSchema,
  ReplyRecordSchema,
  SubmittedAnswerSchema,
  SuggestedUserSchema,
  UserRecordSchema,
  UserRefSchema,
} from '@/services/api/replySchemas';
import { sameJson } from '@/utils/records';

import type { PersistedSliceKey } from './persist';

const list = <T extends v.GenericSchema>(row: T) => v.array(row);
const table = <T extends v.GenericSchema>(row: T) => v.nullish(v.record(v.string(), row));
const text = v.nullish(v.string());

const EntitiesSchema = v.looseObject({
  posts: table(PostRecordSchema),
  users: table(UserRefSchema),
  questions: table(PostQuestionSchema),
  exams: table(PostExamSchema),
  likes: table(v.looseObject({ _id: v.string() })),
  comments: table(CommentRecordSchema),
  forwards: table(ReplyRecordSchema),
});

/** A normalised list: ids in display order and the tables they point into. */
const normalised = { result: list(v.string()), entities: EntitiesSchema };
const PostListSchema = v.looseObject(normalised);

const NoticeListSchema = v.looseObject({
  notifications: list(NotificationRecordSchema),
  data: v.optional(list(NotificationRecordSchema)),
});

const ExamListsSchema = v.looseObject({
  recent: list(ExamRecordSchema),
  latest: list(ExamRecordSchema),
});

const GradeSchema = v.nullish(v.looseObject({ grade: v.nullish(v.array(v.number())) }));

/** Every persisted slice by its root key: a slice written to the phone without one fails to compile. */
export const storedSliceSchemas = {
  home: v.looseObject({
    info: v.nullish(UserRecordSchema),
    exam: ExamListsSchema,
    category: list(CategoryRecordSchema),
    progress: list(v.unknown()),
    token: text,
  }),
  exam: v.looseObject({
    data: list(ExamRecordSchema),
    // A paper kept with a null title is read back as it was written.
    detail: v.nullable(v.looseObject({ ...ExamPaperSchema.entries, title: text, id: text })),
    questions: list(QuestionRecordSchema),
    answers: list(SubmittedAnswerSchema),
    view: list(v.unknown()),
  }),
  chapter: v.looseObject({
    data: list(ChapterRecordSchema),
    item: v.nullish(ChapterItemRecordSchema),
  }),
  notification: NoticeListSchema,
  notificationpost: NoticeListSchema,
  history: v.looseObject({ data: list(HistoryRecordSchema) }),
  historychapter: v.looseObject({ data: list(HistoryChapterRecordSchema) }),
  topten: v.looseObject({ data: list(PeopleRowSchema) }),
  post: PostListSchema,
  forward: v.looseObject({ ...normalised, post: text, comment: text }),
  user: v.looseObject({
    data: v.looseObject({ userId: text, name: text, avatar: text, email: text }),
    suggest: list(SuggestedUserSchema),
    category: list(CategoryRecordSchema),
    grade: GradeSchema,
  }),
  category: v.looseObject({ data: list(CategoryRecordSchema) }),
  acceptpost: PostListSchema,
  questiondaily: v.looseObject({ data: list(QuestionDailyRecordSchema) }),
  classify: v.looseObject({ data: list(ClassifyRecordSchema) }),
  postuser: PostListSchema,
  postfriend: v.looseObject({ ...normalised, currentId: text }),
} as const satisfies Readonly<Record<PersistedSliceKey, v.GenericSchema>>;

// Only the table's own keys: a stored key such as "constructor" must not find the object's methods.
const isPersistedKey = (key: string): key is PersistedSliceKey =>
  Object.prototype.hasOwnProperty.call(storedSliceSchemas, key);

/**
 * The stored slice if it has the shape the app writes, otherwise nothing (the slice then keeps
 * its initial record). The record schemas drop bad rows of the lists they read from the server;
 * a stored slice must come back whole, so a dropped row fails it too.
 */
export function checkStoredSlice(key: string, stored: unknown): unknown {
  if (!isPersistedKey(key)) return stored;
  const schema: v.GenericSchema = storedSliceSchemas[key];
  const checked = v.safeParse(schema, stored);
  if (!checked.success) return undefined;
  // The records read a server's null as absent, so a copy written before that reads back with its
  // nulls gone; only a dropped row or a changed value fails the copy.
  if (sameJson(checked.output, stored)) return stored;
  return sameJson(nullsAbsent(checked.output), nullsAbsent(stored)) ? checked.output : undefined;
}

function nullsAbsent(value: unknown): unknown {
  const json = JSON.stringify(value, (_key, field: unknown) =>
    field === null ? undefined : field,
  );
  return json === undefined ? undefined : JSON.parse(json);
}
