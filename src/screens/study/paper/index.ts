// The exam paper screen by screen key.
import { screens } from '@/resources';
import type { AnyScreen } from '@/services/navigation';
import PdfViewScreen from './PdfViewScreen';

export const paperScreens = {
  [screens.PDFVIEW]: PdfViewScreen,
} satisfies Record<string, AnyScreen>;

export { PdfViewScreen, paperUrl } from './PdfViewScreen';
export type { PdfViewScreenProps } from './PdfViewScreen';
export { createPdfDownloader, pdfFileName } from './PdfDownloader';
export type { FileDownloader, PdfDownloader, SavedFile } from './PdfDownloader';
