/*
 * Checks how a title becomes a file name and how a download runs on each platform, using a fake
 * phone with mocked transfers. The tests follow the order the downloader keeps: transfer, removal
 * of the temporary file outside iOS, then the file information that is returned.
 */
import { describe, expect, it, vi } from 'vitest';

import { createPdfDownloader, type FileDownloader, pdfFileName } from './PdfDownloader';

describe('pdfFileName', () => {
  // Accents are stripped, and spaces and slashes become underscores. A slash left in the title
  // would be read as a folder separator in the path.
  it.each([
    ['Đề thi số 1/2', 'De_thi_so_1_2.pdf'],
    ['Toan 12', 'Toan_12.pdf'],
    ['Hóa học', 'Hoa_hoc.pdf'],
  ])('%s gives %s', (title, name) => {
    expect(pdfFileName(title)).toBe(name);
  });
});

function files(isIOS: boolean, fails?: Error): FileDownloader {
  // One mock serves both transfer methods, so a call to either counts for both; the arguments tell
  // them apart, as the managed download alone gets a notification.
  const transfer = vi.fn(() => (fails ? Promise.reject(fails) : Promise.resolve()));
  return {
    isIOS,
    documentsDir: '/docs',
    downloadsDir: '/downloads',
    backgroundDownload: transfer,
    managedDownload: transfer,
    stat: vi.fn((path: string) => Promise.resolve({ path, size: 42 })),
    remove: vi.fn(() => Promise.resolve()),
  };
}

describe('downloadPdf', () => {
  it('gives nothing for an empty address', async () => {
    const phone = files(false);
    expect(await createPdfDownloader(phone).downloadPdf('', 'Toan 12')).toBeUndefined();
    expect(phone.managedDownload).not.toHaveBeenCalled();
  });

  it('saves to the documents folder on iOS in a background task', async () => {
    const phone = files(true);
    const saved = await createPdfDownloader(phone).downloadPdf('https://a.vn/x.pdf', 'Toan 12');
    expect(phone.backgroundDownload).toHaveBeenCalledWith(
      'https://a.vn/x.pdf',
      '/docs/Toan_12.pdf',
    );
    expect(saved).toEqual({ path: '/docs/Toan_12.pdf', size: 42 });
  });

  it('goes through the download manager elsewhere and removes the temporary file', async () => {
    const phone = files(false);
    const saved = await createPdfDownloader(phone).downloadPdf('https://a.vn/x.pdf', 'Toan 12');
    expect(phone.managedDownload).toHaveBeenCalledWith(
      'https://a.vn/x.pdf',
      '/downloads/Toan_12.pdf',
      { title: 'Tải dữ liệu', description: 'Đang tải Toan 12' },
    );
    expect(phone.remove).toHaveBeenCalledWith('/downloads/Toan_12.pdf.download');
    expect(saved?.path).toBe('/downloads/Toan_12.pdf');
  });

  it('rejects with the transfer error', async () => {
    const error = new Error('network');
    const phone = files(false, error);
    // `toBe` asks for the very same error object, so the cleanup that runs in between must not
    // replace it.
    await expect(createPdfDownloader(phone).downloadPdf('https://a.vn/x.pdf', 'T')).rejects.toBe(
      error,
    );
    expect(phone.stat).not.toHaveBeenCalled();
  });
});
