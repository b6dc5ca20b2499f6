// What the composer's forms hold and hand over, the answer-row rules and the checks that turn a
// form's record into a post draft.
import { PostType } from '@/config';
import { themes } from '@/resources';
import type { PickedPicture, PostDraft } from '@/store/entities';
import type { QuestionRecord } from '@/store/exam';
import type { CategoryRecord } from '@/store/user';

const { colors } = themes;

export const MAX_ANSWERS = 4;

export const COMPOSER_TEXT = {
  noContent: 'Vui lòng nhập nội dung muốn chia sẻ',
  noCategory: 'Vui lòng chọn môn học',
  noAnswer: 'Vui lòng nhập đáp án !',
  confirm: 'Bạn có chắc chắn muốn đăng bài này không ?',
  tooManyAnswers: 'Bạn chỉ được thêm tối đa 4 đáp án !',
  close: 'Đóng',
  postNow: 'Đăng ngay',
} as const;

/** One answer of the question form. */
export interface AnswerRow {
  readonly id: string;
  readonly text: string;
}

/** A background of the palette: both colours travel with the post. */
export interface PaletteEntry {
  readonly color: string;
  readonly textColor: string;
}

const onColour = (color: string): PaletteEntry => ({ color, textColor: colors.white });

/** The 17 backgrounds in the order the strip shows them. */
export const BackgroundPalette: readonly PaletteEntry[] = Object.freeze([
  { color: colors.white, textColor: colors.textColor },
  onColour(colors.turquoise),
  onColour(colors.emerald),
  onColour(colors.accentColor),
  onColour(colors.peter_river),
  onColour(colors.amethyst),
  onColour(colors.wet_asphalt),
  onColour(colors.green_sea),
  onColour(colors.nephritis),
  onColour(colors.wisteria),
  onColour(colors.midnight_blue),
  onColour(colors.sun_flowers),
  onColour(colors.carrot),
  onColour(colors.alizarin),
  onColour(colors.orange),
  onColour(colors.pumpkin),
  onColour(colors.pomegranate),
]);

export const isColoured = (color: string): boolean => color !== colors.white;

/** What the question form hands over. */
export interface QuestionFormRecord {
  readonly content: string;
  readonly color: '';
  readonly questions: readonly AnswerRow[];
}

/** What the background form hands over. */
export interface BackgroundFormRecord {
  readonly content: string;
  readonly bg: null;
  readonly color: string;
  readonly textColor: string;
  readonly questions: readonly [];
  readonly width: number;
  readonly image: PickedPicture | null;
}

export type FormRecord = QuestionFormRecord | BackgroundFormRecord;

/** A form as the composer drives it: "Đăng bài" asks the showing form for its record. */
export interface ComposerForm {
  submitForm(): void;
}

/** Row ids never repeat while the app runs. */
let lastRowId = 0;
export const newRowId = (): string => `prefix-${(lastRowId += 1)}`;

export const emptyRow = (): AnswerRow => ({ id: newRowId(), text: '' });

/** The rows after "Thêm lựa chọn"; `null` when four rows are there already. */
export function addRow(rows: readonly AnswerRow[]): readonly AnswerRow[] | null {
  return rows.length >= MAX_ANSWERS ? null : [...rows, emptyRow()];
}

/** The last row stays: a question always has at least one. */
export function removeRow(rows: readonly AnswerRow[], id: string): readonly AnswerRow[] {
  return rows.length <= 1 ? rows : rows.filter((row) => row.id !== id);
}

export function changeRow(rows: readonly AnswerRow[], id: string, text: string) {
  return rows.map((row) => (row.id === id ? { ...row, text } : row));
}

/** An answer counts once it holds more than two characters besides surrounding blanks. */
export const countsAsAnswer = (row: AnswerRow): boolean => row.text.trim().length > 2;

/** The shared question's answers as rows (never shown or edited). */
export const rowsOfQuestion = (question: QuestionRecord): readonly AnswerRow[] =>
  question.answers.map((answer) => ({ id: answer._id, text: answer.content }));

/** What "Đăng bài" leads to, in the order the composer checks. */
export type SubmitDecision =
  | { readonly kind: 'alert'; readonly msg: string }
  | { readonly kind: 'toast'; readonly msg: string }
  | { readonly kind: 'confirm'; readonly draft: PostDraft }
  | { readonly kind: 'post'; readonly draft: PostDraft };

export interface ComposerContext {
  readonly category: CategoryRecord | null;
  readonly question?: QuestionRecord;
}

export function decideSubmit(record: FormRecord, ctx: ComposerContext): SubmitDecision {
  const { category, question } = ctx;
  // Texts go as typed: a text of blanks alone is not empty.
  if (record.content === '') return { kind: 'alert', msg: COMPOSER_TEXT.noContent };
  if (!category) return { kind: 'alert', msg: COMPOSER_TEXT.noCategory };
  if ('bg' in record && record.color !== '') {
    return {
      kind: 'confirm',
      draft: {
        title: record.content,
        answers: [],
        color: record.color || colors.white,
        bg: null,
        textColor: record.textColor || colors.textColor,
        image: record.image,
        categoryId: category,
      },
    };
  }
  if (question) {
    return {
      kind: 'post',
      draft: {
        content: record.content,
        id: question._id,
        type: PostType.SHARE_QUESTION,
        categoryId: category,
      },
    };
  }
  if (!record.questions.some(countsAsAnswer)) return { kind: 'toast', msg: COMPOSER_TEXT.noAnswer };
  return {
    kind: 'confirm',
    draft: {
      title: record.content,
      answers: record.questions.map(({ id, text }) => ({ id, text })),
      categoryId: category,
    },
  };
}
