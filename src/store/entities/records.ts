// The community records as the entity tables hold them. The server may send more fields; those
// named here are the ones the app reads or writes.

/** A reaction id: 0 withdraws, "1" to "5" name a reaction; a plain tap sends the number 2. */
export type ReactionId = number | string;

/** A count the server sends as a number, a numeric text, or a list of records. */
export type Count = number | string | readonly unknown[];

type Open = { readonly [field: string]: unknown };

export type UserEntity = Open & {
  readonly _id: string;
  readonly name?: string;
  /** Empty: a default picture. */
  readonly avatar?: string;
  /** 1 member, 2 administrator. */
  readonly role?: number;
};

export type AnswerRecord = Open & { readonly _id?: string; readonly content?: string };

export type QuestionEntity = Open & {
  readonly _id: string;
  readonly title?: string;
  /** HTML of a question shared from an exam. */
  readonly content?: string;
  readonly answers?: readonly AnswerRecord[];
  readonly categoryId?: unknown;
  readonly bg?: string | null;
  readonly color?: string;
  readonly textColor?: string;
};

export type ExamEntity = Open & {
  readonly _id: string;
  readonly title?: string;
  readonly category?: string;
  readonly categoryId?: string;
  readonly logo?: string;
  readonly copy?: string;
  readonly star?: number;
  readonly reviewCount?: number;
  readonly status?: string;
};

/** One reaction as the server records it; `user` is a users id once normalised. */
export type LikeEntity = Open & { readonly _id: string; readonly user?: unknown };

/** A post picture: the compression service's two addresses and the picked size. */
export interface PostImage {
  readonly imagePath: string;
  readonly thumbnail: string;
  readonly width?: number;
  readonly height?: number;
}

/** An entry of a post's `listIcons`. */
export interface ReactionCount {
  readonly _id: number;
  readonly count: number;
}

export type PostEntity = Open & {
  readonly _id: string;
  readonly author?: string;
  readonly content?: string;
  readonly question?: string;
  readonly exam?: string;
  /** Entries may be empty and are skipped. */
  readonly image?: readonly (PostImage | null | undefined)[];
  /** Reactions: a count (the profile and approval copies may hold a list of like ids). */
  readonly likes?: Count;
  readonly comments?: Count;
  readonly listIcons?: readonly ReactionCount[];
  /** The viewer's reaction id; 0 after a withdrawal. */
  readonly icon?: ReactionId;
  readonly islike?: boolean;
  readonly isFollowed?: boolean;
  readonly categories?: string;
  readonly point?: number;
  readonly createdAt?: string;
};

/** An entry of a comment's or reply's `likes`. */
export interface ItemReaction {
  readonly icon: number;
  readonly count: number;
}

type DiscussionItem = Open & {
  readonly _id: string;
  readonly user?: string;
  readonly content?: string;
  readonly updatedAt?: string;
  readonly tag?: readonly { readonly _id: string; readonly name?: string }[];
  readonly likes?: readonly ItemReaction[];
  readonly icon?: ReactionId;
  readonly islike?: boolean;
};

export type CommentEntity = DiscussionItem & {
  readonly post?: string;
  /** Ids of the reply previews. */
  readonly forward?: readonly string[];
};

export type ForwardEntity = DiscussionItem & {
  /** The parent comment's id. */
  readonly comment?: string;
};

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

/** A subject record as the composer hands it on. */
export type CategoryRef = Open & { readonly _id?: string };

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
