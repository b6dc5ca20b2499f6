import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { FakeNetwork } from '@/platform/network';
import { network } from '@/platform/network';
import { apiClient, doPostAjax, restApi, setSnackbarPresenter } from '@/services/api';
import { getAuth, getData, setAuth, storeData } from '@/services/storage';
import { maskToken, MEMBER_ID, signIn, standIn, startStandIn, testControl } from '@/test/standIn';

vi.mock('@/config', async (importOriginal) => {
  const { withStandInAddress } = await import('@/test/standIn');
  return withStandInAddress(await importOriginal());
});
vi.mock('@/platform/network', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/network')>();
  return { ...real, network: real.createFakeNetwork() };
});

const fakeNetwork = network as FakeNetwork;
const snackbar = vi.fn();
let server: Awaited<ReturnType<typeof startStandIn>>;
let session: { token: string; userId: string };

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

beforeEach(async () => {
  await testControl.reset();
  fakeNetwork.setState({ isConnected: true, isInternetReachable: true });
  fakeNetwork.setFailure(null);
  snackbar.mockReset();
  setSnackbarPresenter(snackbar);
  apiClient.defaults.baseURL = `${standIn.url}/api/v2`;
  apiClient.defaults.timeout = 60000;
  session = await signIn();
  await setAuth(session);
});

const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/a6ZK2QAAAABJRU5ErkJggg==';

describe('REST client against the stand-in server', () => {
  it('sends the stored token and the device headers, and no token header without a session', async () => {
    await expect(doPostAjax('user/info')).resolves.toMatchObject({ status: 1 });
    await setAuth({ token: '', userId: '' });
    await expect(doPostAjax('user/init')).resolves.toMatchObject({ status: 0 });
    const [withToken] = await testControl.requests('user/info');
    const [without] = await testControl.requests('user/init');
    expect(withToken.headers).toMatchObject({
      'x-access-token': maskToken(session.token),
      version: '80',
      platform: 'android',
    });
    expect(withToken.headers.deviceid.split('_')).toHaveLength(4);
    expect(without.headers).not.toHaveProperty('x-access-token');
    expect(apiClient.defaults.timeout).toBe(60000);
  });

  it('posts logout with no body', async () => {
    await restApi.logout();
    const [logout] = await testControl.requests('user/logout');
    expect(logout.body).toBeNull();
  });

  type Case = {
    name: string;
    arrange?: () => Promise<unknown>;
    network?: { isConnected: boolean | null } | Error;
    outcome: 'resolves' | 'rejects';
    value: object;
    snackbarTitle?: string;
    infoRequests: number;
    renewals: number;
  };
  const failureTable: Case[] = [
    {
      name: 'no connection',
      network: { isConnected: false },
      outcome: 'rejects',
      value: { status: 0, msg: 'Không có mạng', reason: 'offline' },
      snackbarTitle: 'Vui lòng kiểm tra kết nối mạng !',
      infoRequests: 0,
      renewals: 0,
    },
    {
      name: 'the reachability query fails',
      network: new Error('no query'),
      outcome: 'rejects',
      value: { status: 0, msg: 'Không có mạng', reason: 'offline' },
      snackbarTitle: 'Vui lòng kiểm tra kết nối mạng !',
      infoRequests: 0,
      renewals: 0,
    },
    {
      name: 'success with status 0',
      arrange: () => testControl.script({ path: 'user/info', msg: 'Bị từ chối' }),
      outcome: 'resolves',
      value: { status: 0, msg: 'Bị từ chối' },
      infoRequests: 1,
      renewals: 0,
    },
    {
      name: '401 renewed once',
      arrange: () => testControl.expireToken({ userId: MEMBER_ID }),
      outcome: 'resolves',
      value: { status: 1 },
      infoRequests: 2,
      renewals: 1,
    },
    {
      name: '401 twice',
      arrange: () => testControl.script({ path: 'user/info', httpStatus: 401, times: 2 }),
      outcome: 'rejects',
      value: { status: 0, msg: 'Request failed with status code 401', reason: 'refused' },
      infoRequests: 2,
      renewals: 1,
    },
    {
      name: 'failed renewal (status 0)',
      arrange: () =>
        Promise.all([
          testControl.expireToken({ userId: MEMBER_ID }),
          testControl.script({ path: 'user/refresh_x_access_token', msg: 'Không gia hạn được' }),
        ]),
      outcome: 'rejects',
      value: { status: 0, msg: 'Không gia hạn được', reason: 'refused' },
      infoRequests: 1,
      renewals: 1,
    },
    {
      name: 'renewal with status 1 but no token',
      arrange: () =>
        Promise.all([
          testControl.expireToken({ userId: MEMBER_ID }),
          testControl.script({
            path: 'user/refresh_x_access_token',
            body: { status: 1, msg: '', data: '' },
          }),
        ]),
      outcome: 'rejects',
      value: { status: 0, reason: 'refused' },
      infoRequests: 1,
      renewals: 1,
    },
    {
      name: 'renewal answering 500',
      arrange: () =>
        Promise.all([
          testControl.expireToken({ userId: MEMBER_ID }),
          testControl.script({ path: 'user/refresh_x_access_token', httpStatus: 500 }),
        ]),
      outcome: 'rejects',
      value: { status: 0, msg: 'Request failed with status code 500', reason: 'unreachable' },
      infoRequests: 1,
      renewals: 1,
    },
    {
      name: '402',
      arrange: () => testControl.script({ path: 'user/info', httpStatus: 402 }),
      outcome: 'rejects',
      value: { status: 0, msg: 'Request failed with status code 402', reason: 'refused' },
      snackbarTitle: 'Bạn cần cập nhật phiên bản mới nhất để sử dụng, Xin cảm ơn !',
      infoRequests: 1,
      renewals: 0,
    },
    {
      name: '500',
      arrange: () => testControl.script({ path: 'user/info', httpStatus: 500 }),
      outcome: 'rejects',
      value: { status: 0, msg: 'Request failed with status code 500', reason: 'unreachable' },
      infoRequests: 1,
      renewals: 0,
    },
    {
      name: 'time-out',
      arrange: async () => {
        apiClient.defaults.timeout = 150;
        await testControl.script({ path: 'user/info', delayMs: 1000 });
      },
      outcome: 'rejects',
      value: { status: 0, msg: 'timeout of 150ms exceeded', reason: 'unreachable' },
      infoRequests: 1,
      renewals: 0,
    },
    {
      name: 'a malformed body',
      arrange: () => testControl.script({ path: 'user/info', malformed: true }),
      outcome: 'rejects',
      value: { status: 0, reason: 'unreachable' },
      infoRequests: 1,
      renewals: 0,
    },
    {
      name: 'a 401 whose body is not JSON',
      arrange: () => testControl.script({ path: 'user/info', httpStatus: 401, malformed: true }),
      outcome: 'rejects',
      value: { status: 0, msg: 'Phản hồi của máy chủ không hợp lệ', reason: 'unreachable' },
      infoRequests: 1,
      renewals: 0,
    },
    {
      name: 'no server listening',
      arrange: async () => {
        apiClient.defaults.baseURL = 'http://127.0.0.1:9/api/v2';
      },
      outcome: 'rejects',
      value: { status: 0, msg: 'Network Error', reason: 'unreachable' },
      infoRequests: 0,
      renewals: 0,
    },
  ];

  it.each(failureTable)('$name', async (c) => {
    if (c.network instanceof Error) fakeNetwork.setFailure(c.network);
    else if (c.network) fakeNetwork.setState(c.network);
    await c.arrange?.();
    const result = doPostAjax('user/info');
    if (c.outcome === 'resolves') await expect(result).resolves.toMatchObject(c.value);
    else {
      const error: unknown = await result.then(
        () => expect.unreachable('should fail'),
        (e: unknown) => e,
      );
      expect(error).toMatchObject(c.value);
      expect(error).not.toHaveProperty('data');
      expect(typeof (error as { msg: unknown }).msg).toBe('string');
    }
    if (c.snackbarTitle) {
      expect(snackbar).toHaveBeenCalledTimes(1);
      expect(snackbar.mock.calls[0][0].title).toBe(c.snackbarTitle);
    } else expect(snackbar).not.toHaveBeenCalled();
    expect(await testControl.requests('user/info')).toHaveLength(c.infoRequests);
    expect(await testControl.requests('user/refresh_x_access_token')).toHaveLength(c.renewals);
  });

  it('renews with the expired token and the stored user id, then resends with the new token', async () => {
    await testControl.expireToken({ token: session.token });

    await expect(doPostAjax('user/info')).resolves.toMatchObject({ status: 1 });
    const [renewal] = await testControl.requests('user/refresh_x_access_token');
    expect(renewal.body).toEqual({ userId: MEMBER_ID });
    expect(renewal.headers['x-access-token']).toBe(maskToken(session.token));
    const stored = (await getAuth()).token;
    expect(stored).not.toBe(session.token);
    expect(stored).not.toBe('');
    const [, resent] = await testControl.requests('user/info');
    expect(resent.headers['x-access-token']).toBe(maskToken(stored));
  });

  it('keeps the stored token when the renewal is refused', async () => {
    await storeData('userId', 'someone-else');
    await testControl.expireToken({ token: session.token });
    await expect(doPostAjax('user/info')).rejects.toMatchObject({ status: 0 });
    expect(await getData('sessionId')).toBe(session.token);
  });
});

describe('uploads', () => {
  it('sends the picture as the one part "image" with only the token, and completes with the reply', async () => {
    const reply = await restApi.compressImage({ path: PNG, mime: 'image/png' });
    expect(reply).toMatchObject({ status: 1 });
    const { original, compress } = reply.data as { original: string; compress: string };
    const [sent] = await testControl.requests('/compress');
    expect(sent.files).toEqual([{ field: 'image', name: 'image', type: 'image/png', size: 70 }]);
    expect(sent.headers['x-access-token']).toBe(maskToken(session.token));
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers).not.toHaveProperty('deviceid');
    for (const address of [original, compress]) {
      const picture = await fetch(address);
      expect(picture.headers.get('content-type')).toBe('image/png');
      expect((await picture.arrayBuffer()).byteLength).toBe(70);
    }
  });

  it('sends the picked file itself when the picker gave one', async () => {
    const file = new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/jpeg' });
    await restApi.compressImage({ path: 'blob:not-read', mime: 'image/jpeg', file });
    const [sent] = await testControl.requests('/compress');
    expect(sent.files).toEqual([{ field: 'image', name: 'image', type: 'image/jpeg', size: 4 }]);
  });

  it('sends an empty token header without a session', async () => {
    await setAuth({ token: '', userId: '' });
    await expect(restApi.compressImage({ path: PNG, mime: 'image/png' })).resolves.toMatchObject({
      status: 0,
    });
    const [sent] = await testControl.requests('/compress');
    expect(sent.headers['x-access-token']).toBe('');
  });

  it.each([
    { isConnected: true, isInternetReachable: null },
    { isConnected: true, isInternetReachable: false },
    { isConnected: false, isInternetReachable: true },
  ])('refuses the avatar upload while reachability is %o', async (state) => {
    fakeNetwork.setState(state);
    await expect(restApi.updateAvatarUser({ path: PNG, type: 'image/png' })).rejects.toEqual({
      status: 0,
      msg: 'Không có mạng',
      reason: 'offline',
    });
    expect(snackbar.mock.calls[0][0].title).toBe('Vui lòng kiểm tra kết nối mạng !');
    expect(await testControl.requests('user/updateAvatar')).toHaveLength(0);
  });

  it('completes with the JSON body of an error status', async () => {
    const body = { status: 0, msg: 'Ảnh quá lớn', data: null };
    await testControl.script({ path: '/compress', httpStatus: 413, body });
    await expect(restApi.compressImage({ path: PNG, mime: 'image/png' })).resolves.toEqual(body);
  });

  it('fails with the failure value when the reply is not JSON', async () => {
    await testControl.script({ path: '/compress', malformed: true });
    await expect(restApi.compressImage({ path: PNG, mime: 'image/png' })).rejects.toMatchObject({
      status: 0,
    });
  });
});
