import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { ApiResponse } from '@/services/api';
import { restApi } from '@/services/api/restApi';
import { showModalScreen } from '@/services/navigation';

import { widthScreen } from '../core/scaling';
import { LinkPreview, previewImageHeight } from './LinkPreview';

vi.mock('@/services/api/restApi', () => ({ restApi: { linkPreview: vi.fn() } }));
vi.mock('@/services/navigation', async (actual) => ({
  ...(await actual<typeof import('@/services/navigation')>()),
  showModalScreen: vi.fn(),
}));

// Replies released by the test.
let reply: (value: ApiResponse) => void = () => undefined;
let refuse: (error: unknown) => void = () => undefined;
beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(restApi.linkPreview).mockImplementation(
    () =>
      new Promise<ApiResponse>((resolve, reject) => {
        reply = resolve;
        refuse = reject;
      }),
  );
});

const preview = {
  title: 'Đề thi thử 2024',
  siteName: 'VnExpress',
  url: 'https://vnexpress.net/de-thi',
  image: 'https://i.vnexpress.net/a.jpg',
  imageWidth: '1200',
  imageHeight: 630,
};

describe('LinkPreview', () => {
  it.each([['Không có địa chỉ nào'], ['thư ban@gmail.com và ok.thanks'], [undefined]])(
    'draws nothing and asks nothing for %s',
    (content) => {
      const { container } = render(<LinkPreview content={content} />);
      expect(container.innerHTML).toBe('');
      expect(restApi.linkPreview).not.toHaveBeenCalled();
    },
  );

  it('previews the first address once, and opens it in the in-app browser', async () => {
    const { rerender } = render(<LinkPreview content="Xem www.a.vn/x rồi https://b.vn" />);
    expect(restApi.linkPreview).toHaveBeenCalledExactlyOnceWith({ url: 'www.a.vn/x' });
    expect(screen.getByTestId('link-preview-loading')).toBeTruthy();

    await act(async () => reply({ status: 1, msg: preview as unknown as string, data: null }));
    expect(screen.getByText('VnExpress')).toBeTruthy();
    rerender(<LinkPreview content="Giờ là https://c.vn" />);
    expect(restApi.linkPreview).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByText('Đề thi thử 2024'));
    expect(showModalScreen).toHaveBeenCalledWith('BrowerInApp', {
      uri: 'https://vnexpress.net/de-thi',
      title: 'Đề thi thử 2024',
    });

    rerender(<LinkPreview content="Hết địa chỉ" />);
    expect(screen.queryByText('VnExpress')).toBeNull();
  });

  it.each([
    ['a refusal', () => reply({ status: 0, msg: 'Lỗi', data: null })],
    ['a failed request', () => refuse({ status: 0, msg: 'Không có mạng' })],
    ['a success without a preview record', () => reply({ status: 1, msg: '', data: null })],
  ])('draws nothing after %s', async (_name, answer) => {
    const { container } = render(<LinkPreview content="https://a.vn" />);
    await act(async () => answer());
    expect(container.innerHTML).toBe('');
  });

  it('draws nothing when the client throws before it sends', async () => {
    vi.mocked(restApi.linkPreview).mockImplementation(() => {
      throw new Error('no client');
    });
    const { container } = render(<LinkPreview content="luvaro.vn" />);
    await act(async () => undefined);
    expect(container.innerHTML).toBe('');
  });

  it('opens no address that is not http(s)', async () => {
    render(<LinkPreview content="https://a.vn" />);
    await act(async () =>
      reply({
        status: 1,
        msg: { ...preview, url: 'javascript:alert(1)' } as unknown as string,
        data: null,
      }),
    );
    fireEvent.click(screen.getByText('Đề thi thử 2024'));
    expect(showModalScreen).not.toHaveBeenCalled();
  });
});

describe('previewImageHeight', () => {
  it.each([
    [{ imageWidth: 1200, imageHeight: 630 }, (widthScreen * 630) / 1200],
    [{ imageWidth: '1200.7px', imageHeight: '630' }, (widthScreen * 630) / 1200],
    [{ imageWidth: 0, imageHeight: 630 }, null],
    [{ imageWidth: 'rộng', imageHeight: 630 }, null],
    [{ imageHeight: 630 }, null],
  ])('%j → %s', (sizes, height) => {
    expect(previewImageHeight(sizes)).toBe(height);
  });
});
