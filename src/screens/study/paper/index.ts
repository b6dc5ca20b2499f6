// The exam paper screen by screen key.
import { screens } from '@/resources';
import type { ScreenTable } from '@/services/navigation';

import PdfViewScreen from './PdfViewScreen';

/**
 * The table holds one entry, keyed by the value of `screens.PDFVIEW`. `satisfies` checks it
 * against `ScreenTable` yet keeps the object's own exact type, which an annotation would widen.
 */
export const paperScreens = {
  [screens.PDFVIEW]: PdfViewScreen,
} satisfies Partial<ScreenTable>;

export { PdfViewScreen, paperUrl } from './PdfViewScreen';
export type { PdfViewScreenProps } from './PdfViewScreen';
export { createPdfDownloader, pdfFileName } from './PdfDownloader';
export type { FileDownloader, PdfDownloader, SavedFile } from './PdfDownloader';
