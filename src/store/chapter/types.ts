/**
 * Gives the read-only shapes of chapters, which list their items by id and title, and of the full
 * item with its content.
 */
export type ChapterItemRef = {
  readonly _id: string;
  readonly title: string;
};

export type ChapterRecord = {
  readonly _id: string;
  readonly title: string;
  readonly items: readonly ChapterItemRef[];
};

/** One theory item; `content` is HTML. */
export type ChapterItemRecord = {
  readonly _id: string;
  readonly title: string;
  readonly content: string;
};

export type ChapterListRequest = {
  readonly categoryId: string;
};
