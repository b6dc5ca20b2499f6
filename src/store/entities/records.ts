// The entity tables the normalised slices keep; the records in them are typed with the replies.
import type {
  CommentEntity,
  ExamEntity,
  ForwardEntity,
  LikeEntity,
  PostEntity,
  QuestionEntity,
  UserEntity,
} from '@/services/api';

export type {
  CategoryRef,
  CommentEntity,
  Count,
  ExamEntity,
  ForwardEntity,
  ItemReaction,
  LikeEntity,
  PickedPicture,
  PostDraft,
  PostEntity,
  PostImage,
  QuestionEntity,
  ReactionCount,
  ReactionId,
  UserEntity,
} from '@/services/api';

export type Table<T> = Readonly<Record<string, T>>;

/** Tables by entity key; a table is present only once a normalised record filled it. */
export interface Entities {
  readonly posts?: Table<PostEntity>;
  readonly users?: Table<UserEntity>;
  readonly questions?: Table<QuestionEntity>;
  readonly exams?: Table<ExamEntity>;
  readonly likes?: Table<LikeEntity>;
  readonly comments?: Table<CommentEntity>;
  readonly forwards?: Table<ForwardEntity>;
}

export type EntityKey = keyof Entities;
