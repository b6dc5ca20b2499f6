// The app's records, typed once: each is what its reply schema lets through. The schemas let extra
// fields pass (the server may send more), but a record's type names only the fields the schema
// checks, so a reader of an unchecked field fails to compile instead of trusting it.
import type * as v from 'valibot';

import type {
  CategoryRecordSchema,
  ChapterItemRecordSchema,
  ChapterItemRefSchema,
  ChapterRecordSchema,
  ClassifyRecordSchema,
  CommentRecordSchema,
  CountSchema,
  ExamDetailRecordSchema,
  ExamRecordSchema,
  FriendRecordSchema,
  HistoryChapterRecordSchema,
  HistoryRecordSchema,
  HomeExamListsSchema,
  ItemReactionSchema,
  Known,
  LoginSessionDataSchema,
  NotificationRecordSchema,
  PeopleRowSchema,
  PostExamSchema,
  PostImageSchema,
  PostQuestionSchema,
  PostRecordSchema,
  QuestionDailyRecordSchema,
  QuestionRecordSchema,
  ReactionCountSchema,
  ReactionIdSchema,
  ReactionRecordSchema,
  ReplyRecordSchema,
  SuggestedUserSchema,
  ToptenRecordSchema,
  UserRecordSchema,
  UserRefSchema,
} from './replySchemas';

/** What the schema lets through, as the app reads it. */
export type RecordOf<S extends v.GenericSchema> = Known<v.InferOutput<S>>;

/** A nested record once its entity table holds it elsewhere: its id (lists: their ids). */
type IdOf<T> = T extends readonly (infer E)[] ? readonly IdOf<E>[] : T extends object ? string : T;

/** A record as its entity table holds it: the nested records under `K` stand as their ids. */
type Filed<T, K extends keyof T> = { readonly [P in keyof T]: P extends K ? IdOf<T[P]> : T[P] };

// ---- records as the replies bring them ---------------------------------------------------

export type ReactionId = RecordOf<typeof ReactionIdSchema>;
export type Count = RecordOf<typeof CountSchema>;
export type PostImage = RecordOf<typeof PostImageSchema>;
export type ReactionCount = RecordOf<typeof ReactionCountSchema>;
export type ItemReaction = RecordOf<typeof ItemReactionSchema>;
/** An exam as the exam lists show it, whether it came from a reply or from the store. */
export type ListedExam = RecordOf<typeof ExamRecordSchema>;
/** A subject record as the composer hands it on. */
export type CategoryRef = RecordOf<typeof CategoryRecordSchema>;
/** A question of an exam paper as the exam screens draw it. */
export type QuestionRecord = RecordOf<typeof QuestionRecordSchema>;
/** An answer of a paper's question. */
export type AnswerRecord = QuestionRecord['answers'][number];
/** An item as its chapter lists it. */
export type ChapterItemRef = RecordOf<typeof ChapterItemRefSchema>;
/** One notice, as a list page, a push or a live event brings it. */
export type NotificationRecord = RecordOf<typeof NotificationRecordSchema>;
/** The exam-detail reply, with the asking screen's id added before it is stored. */
export type ExamDetailRecord = RecordOf<typeof ExamDetailRecordSchema> & {
  readonly componentId?: string;
};
/** One exam attempt as the history lists it. */
export type HistoryRecord = RecordOf<typeof HistoryRecordSchema>;
/** One theory item the student has read. */
export type HistoryChapterRecord = RecordOf<typeof HistoryChapterRecordSchema>;
/** A chapter of a subject, with the ids and titles of its items. */
export type ChapterRecord = RecordOf<typeof ChapterRecordSchema>;
/** One theory item; `content` is HTML. */
export type ChapterItemRecord = RecordOf<typeof ChapterItemRecordSchema>;
/** An exam group as "category/classify" lists it. */
export type ClassifyRecord = RecordOf<typeof ClassifyRecordSchema>;
/** One question of the day as the list shows it. */
export type QuestionDailyRecord = RecordOf<typeof QuestionDailyRecordSchema>;

// ---- people and the session ----------------------------------------------------------------

/** The server's user, as the session and account replies give them. */
export type UserRecord = RecordOf<typeof UserRecordSchema>;
/** The chosen grades. */
export type UserGrade = NonNullable<UserRecord['grade']>;
/** A friend suggestion. */
export type SuggestedUser = RecordOf<typeof SuggestedUserSchema>;
/** A ranking row: the member under `_id`, with results and marks. */
export type ToptenRecord = RecordOf<typeof ToptenRecordSchema>;
/** A people row: the member's own id under `_id`. */
export type FriendRecord = RecordOf<typeof FriendRecordSchema>;
export type PeopleRow = RecordOf<typeof PeopleRowSchema>;
/** `data` of the sign-in reply. */
export type LoginSessionData = RecordOf<typeof LoginSessionDataSchema>;

type ExamLists = RecordOf<typeof HomeExamListsSchema>;
/** The study tab's two exam lists as the home slice keeps them: a missing list is empty. */
export type HomeExamLists = { readonly [K in keyof ExamLists]-?: NonNullable<ExamLists[K]> };

// ---- records as the entity tables hold them ----------------------------------------------

export type UserEntity = RecordOf<typeof UserRefSchema>;
export type QuestionEntity = RecordOf<typeof PostQuestionSchema>;
export type ExamEntity = RecordOf<typeof PostExamSchema>;
/** One reaction of a post; `user` is a users id once normalised. */
export type LikeEntity = Filed<RecordOf<typeof ReactionRecordSchema>, 'user'>;
export type PostEntity = Filed<RecordOf<typeof PostRecordSchema>, 'author' | 'question' | 'exam'>;
export type CommentEntity = Filed<RecordOf<typeof CommentRecordSchema>, 'user' | 'forward'>;
/** A reply; `comment` is the parent comment's id. */
export type ForwardEntity = Filed<RecordOf<typeof ReplyRecordSchema>, 'user'>;

// ---- what the app itself hands to the catalogue ------------------------------------------

/** A picked picture as the platform's picker hands it over (to a post or to the avatar upload). */
export interface PickedPicture {
  readonly path?: string;
  readonly fileName?: string;
  /** The upload's form field. */
  readonly fieldName?: string;
  readonly uri?: string;
  readonly type?: string;
  readonly mime?: string;
  readonly width?: number;
  readonly height?: number;
  readonly file?: Blob;
}

/** What the composer submits: a background post, a question post or a shared question. */
export type PostDraft =
  | {
      readonly title: string;
      readonly answers: readonly [];
      readonly color?: string;
      readonly bg?: string | null;
      readonly textColor?: string;
      readonly image?: PickedPicture | PostImage | null;
      readonly categoryId?: CategoryRef;
    }
  | {
      readonly title: string;
      readonly answers: readonly { readonly id: string | number; readonly text: string }[];
      readonly categoryId?: CategoryRef;
      readonly image?: undefined;
    }
  | {
      readonly content: string;
      readonly id: string;
      readonly type: 'SHARE_QUESTION';
      readonly categoryId?: CategoryRef;
      readonly image?: undefined;
    };
