// The app's records, typed once: each is what its reply schema lets through. The schemas let extra
// fields pass (the server may send more), but a record's type names only the fields the schema
// checks, so a reader of an unchecked field fails to compile instead of trusting it.
import type * as v from 'valibot';

import type {
  CategoryRecordSchema,
  ChapterItemRefSchema,
  CommentRecordSchema,
  CountSchema,
  ExamRecordSchema,
  ItemReactionSchema,
  Known,
  NotificationRecordSchema,
  PostExamSchema,
  PostImageSchema,
  PostQuestionSchema,
  PostRecordSchema,
  QuestionRecordSchema,
  ReactionCountSchema,
  ReactionIdSchema,
  ReactionRecordSchema,
  ReplyRecordSchema,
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

/** A picked picture as the platform's picker hands it over. */
export interface PickedPicture {
  readonly path?: string;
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
