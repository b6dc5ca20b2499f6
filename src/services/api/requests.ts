// What each catalogue operation takes. Callers may keep their callbacks beside the request data
// (`Callbacks`); the catalogue never sends them.
import type { PostDraft, ReactionId } from './records';

type Id = string;

/** Callbacks a caller keeps in the request record for its workflow; never sent. */
export type Callbacks = {
  readonly [name in 'onSuccess' | 'cb' | 'onLoadSuccess' | 'onSubmitRating']?: (
    ...args: never[]
  ) => unknown;
};

export type PageQuery = {
  readonly limit?: number;
  readonly page?: number;
};

// ---- session and account -----------------------------------------------------------------

export type EmailLogin = { readonly email: string; readonly password: string };

/** An outside account's sign-in: the identity token, e-mail and name; never a password. */
export type OutsideLogin = {
  readonly email: string;
  readonly accountType: string;
  readonly identityToken: string;
  readonly info: { readonly email: string; readonly name: string; readonly avatar: string };
};

export type LoginRequest = (EmailLogin | OutsideLogin) & Callbacks;

export type RegisterBody = {
  readonly name: string;
  readonly email: string;
  readonly password: string;
} & Callbacks;

/** The account form's fields, or a password change. */
export type UserUpdate = {
  readonly avatar?: string | null;
  readonly birthday?: string | null;
  readonly email?: string | null;
  readonly isAuthenticate?: boolean | null;
  readonly name?: string | null;
  readonly role?: number | string | null;
  readonly sex?: string | null;
  readonly className?: string | null;
  readonly school?: string | null;
  readonly address?: string | null;
  readonly addressId?: number | string | null;
  readonly isUpdatePassword?: boolean;
  readonly oldPass?: string;
  readonly password?: string;
} & Callbacks;

export type FcmTokenBody = { readonly fcm_token: string };
export type GradeAndCategoryBody = {
  readonly grades: readonly number[];
  readonly category: readonly string[];
};
export type EmailBody = { readonly email: string };
/** The screen may be opened without the address; the server then refuses. */
export type VerifyEmailBody = { readonly email?: string };
export type CodeBody = { readonly code: string };

// ---- people and friends ------------------------------------------------------------------

export type ProfileQuery = { readonly me: string };
export type FriendBody = { readonly friendId: string };
export type AcceptFriendBody = {
  readonly friendId: string;
  readonly status: boolean;
  readonly notificationId?: string;
};
/** `status`: "FOLLOWED" or "NONE" from the cards, true or false from the follow workflow. */
export type FollowBody = { readonly followId: string; readonly status: string | boolean };
export type PeopleQuery = PageQuery & {
  readonly keyword?: string;
  readonly type?: string | number;
};
/** `examId` is missing while the paper has not loaded; the server then refuses. */
export type InviteBody = {
  readonly inviter: string;
  readonly msg: string;
  readonly examId?: string;
};

// ---- study -------------------------------------------------------------------------------

/** An exam list's query; `keyword` is cleared by the lists that send none. */
export type ExamQuery = {
  readonly categoryId?: string;
  readonly limit?: number;
  readonly page?: number;
  keyword?: string;
  readonly year?: string | number;
};

export type ExamSubmitBody = {
  readonly examId: string;
  readonly numOfCorrect: number;
  readonly categoryId?: string;
  readonly total: number;
  readonly time: string | number;
  readonly answers: readonly { readonly questionId: string; readonly answerId: string }[];
  readonly point: number;
  readonly review: string | readonly string[];
  readonly status: string;
} & Callbacks;

export type RatingBody = { readonly examId: string; readonly star: number } & Callbacks;
/** The history page; missing values are written into it. */
export type HistoryQuery = { limit?: number; page?: number };
export type ChapterQuery = { readonly categoryId: string };
export type DailyAnswerBody = {
  readonly questionDaily: string;
  readonly answer: number;
  readonly key: string;
};

// ---- posts, comments and reactions -------------------------------------------------------

export type PostQuery = PageQuery & { readonly status?: number; readonly me?: string };
export type PostBody = PostDraft & Callbacks;
export type PostReactionBody = { readonly id: Id; readonly reactionId: ReactionId };
export type PostDecisionBody = {
  readonly post: string;
  readonly status: boolean;
  readonly notification: boolean;
};
export type ReactionListQuery = { readonly postId?: string; readonly commentId?: string };
export type LinkPreviewBody = { readonly url: string };
export type CommentQuery = PageQuery & { readonly post?: string; readonly comment?: string };
/** A comment (`post`) or a reply (`comment` the parent, `tag` the user replied to). */
export type CommentBody = {
  readonly content: string;
  readonly post?: string;
  readonly comment?: string;
  readonly tag?: string;
  readonly id?: string;
} & Callbacks;
export type ReplyListQuery = { readonly comment: Id };
export type CommentReactionBody = {
  readonly id: Id;
  readonly postId?: string;
  readonly reactionId: ReactionId;
};
export type CommentReportBody = {
  readonly commenter: string;
  readonly comment: string;
  readonly error: string;
};

// ---- notifications -----------------------------------------------------------------------

export type NoticeQuery = { readonly limit: number; readonly page: number; readonly type: string };
export type SeenBody = { readonly notificationId: string };

// ---- operations that no screen calls -----------------------------------------------------

export type ExamStartBody = { readonly examId: string } & Callbacks;
export type ChapterSearchQuery = { readonly keyword: string };
export type QuestionReportBody = { readonly questionId: string } & Callbacks;
export type OtpBody = { readonly otp: string };
export type UserIdBody = { readonly userId: string };
