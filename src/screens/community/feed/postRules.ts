// The rules a post card draws by, kept apart from the views so they can be checked alone.
import { REGEX_TEXT } from '@/components';
import { URL } from '@/config';
import { ListReactions, type ReactionItem } from '@/resources';
import type { PostImage, QuestionEntity, ReactionCount, ReactionId } from '@/store/entities';
import { reactionNumber, sameReaction } from '@/store/entities';

/** Texts of this length or more start cut. */
export const CUT_LENGTH = 300;

export const defaultUserPicture = (): string => `${URL}/images/user.png`;

export type PostKind = 'exam' | 'question' | 'status';

/** A shared exam wins; a question needs an answer longer than two characters once trimmed. */
export function postKind(isExam: boolean, question: QuestionEntity | null | undefined): PostKind {
  if (isExam) return 'exam';
  return hasAnswers(question) ? 'question' : 'status';
}

export function hasAnswers(question: QuestionEntity | null | undefined): boolean {
  return (question?.answers ?? []).some(
    (a) => typeof a?.content === 'string' && a.content.trim().length > 2,
  );
}

/** The reaction of the table with this id, compared by value ("2" and 2 are one). */
export function reactionFor(id: unknown): ReactionItem | undefined {
  return ListReactions.find((r) => sameReaction(r.id, id));
}

/** A plain tap withdraws a reaction, or gives "Yêu thích". */
export const tapReaction = (isLiked: boolean): ReactionId => (isLiked ? 0 : 2);

/** The icons of the summary: the reactions present plus "2", in table order, at most three. */
export function summaryReactions(listIcons: readonly ReactionCount[] | undefined): ReactionItem[] {
  const ids = new Set(['2']);
  for (const entry of listIcons ?? []) {
    const n = reactionNumber(entry?._id);
    ids.add(n === 0 ? '2' : String(n));
  }
  return ListReactions.filter((r) => ids.has(r.id)).slice(0, 3);
}

/** Where the picker stands: below a bar near the window's top, else a little above it. */
export function pickerTop(barTop: number, barHeight: number, lift: number): number {
  return barTop < 100 ? barTop + barHeight : barTop - lift;
}

/** The text without its web addresses (the preview card shows the first one). */
export function withoutLinks(text: string | undefined): string {
  return (text ?? '').replace(REGEX_TEXT, '');
}

/** The pictures that have something to show. */
export function shownImages(images: readonly (PostImage | null | undefined)[] | undefined) {
  return (images ?? []).filter(
    (i): i is PostImage => !!i && typeof i === 'object' && !!(i.thumbnail || i.imagePath),
  );
}

/** A count as a whole number; anything that is no number reads as 0. */
export function whole(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A member's text for a view that draws HTML: every markup character escaped, so the text shows
 * as typed and never as markup.
 */
export function asPlainHtml(text: string | undefined): string {
  return (text ?? '').replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
