import { removeUtf8 } from '@/utils';

/** What the downloader needs of the phone: its folders, a transfer and file information. */
export interface FileDownloader {
  readonly isIOS: boolean;
  readonly documentsDir: string;
  readonly downloadsDir: string;
  /** iOS: a background download task writing to `path`. */
  backgroundDownload(url: string, path: string): Promise<void>;
  /** Elsewhere: the system download manager, with a notification. */
  managedDownload(
    url: string,
    path: string,
    notification: { title: string; description: string },
  ): Promise<void>;
  stat(path: string): Promise<SavedFile>;
  remove(path: string): Promise<void>;
}

export interface SavedFile {
  path: string;
  size: number;
}

/** "Đề thi số 1/2" gives "De_thi_so_1_2.pdf". */
export function pdfFileName(title: string): string {
  return `${removeUtf8(title).replace(/[ /]/g, '_')}.pdf`;
}

export function createPdfDownloader(files: FileDownloader) {
  async function downloadPdf(url: string, title: string): Promise<SavedFile | undefined> {
    if (!url) return undefined;
    const folder = files.isIOS ? files.documentsDir : files.downloadsDir;
    const path = `${folder}/${pdfFileName(title)}`;
    if (files.isIOS) {
      await files.backgroundDownload(url, path);
    } else {
      try {
        await files.managedDownload(url, path, {
          title: 'Tải dữ liệu',
          description: `Đang tải ${title}`,
        });
      } finally {
        // The transfer's temporary file goes whether it ended well or not.
        await files.remove(`${path}.download`).catch(() => undefined);
      }
    }
    return files.stat(path);
  }
  return { downloadPdf };
}

export type PdfDownloader = ReturnType<typeof createPdfDownloader>;
