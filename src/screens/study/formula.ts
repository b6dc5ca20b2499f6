// Texts of questions and answers are HTML, or plain text with formulas between \( and \).
// This cuts such a text into text runs and formulas for `FormulaText`, by the kit's formula rule.
import { type FormulaSegment, splitFormulas } from '@/components';

export { isMath, toTex } from '@/components';

export interface FormulaContent {
  readonly segments: readonly FormulaSegment[];
  /** The first web address of the raw text, quotes removed: drawn as a picture under the text. */
  readonly imageUrl: string | null;
}

const ADDRESS = /https?:\/\/\S+/i;

/** The text without tags, "&nbsp;", the "amp;" of encoded ampersands, double blanks or breaks. */
export function cleanFormulaText(raw: string): string {
  return raw
    .replace(/<[^<>]*>/g, '')
    .replace(/&nbsp;/g, '')
    .replace(/amp;/g, '')
    .replace(/ {2,}/g, ' ')
    .replace(/\r\n|\n|\r/g, '');
}

/**
 * The picture a member's text may draw: only one of the app's own server. An address elsewhere
 * would have every reader's app fetch it from there, telling that host who reads and when.
 */
export function memberPicture(address: string | null, server: string): string | null {
  return address !== null && server !== '' && address.startsWith(`${server}/`) ? address : null;
}

export function segmentFormula(content: unknown): FormulaContent {
  const raw = typeof content === 'string' ? content : '';
  const address = ADDRESS.exec(raw);
  const imageUrl = address ? address[0].replace(/"/g, '') : null;
  return { segments: splitFormulas(cleanFormulaText(raw)), imageUrl };
}
