import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';

import { apiClient, INVALID_REPLY_MSG, type PostBody, restApi } from '@/services/api';
import { setAuth } from '@/services/storage';
import { MEMBER_ID, signIn, standIn, startStandIn, testControl } from '@/test/standIn';

import { CLASSIFY_IDS } from '../../../dev-server/fixtures/classify.ts';
import { COMMENT_IDS } from '../../../dev-server/fixtures/comments.ts';
import { DAILY_IDS } from '../../../dev-server/fixtures/daily.ts';
import { SUBJECT } from '../../../dev-server/fixtures/exams.ts';
import { POST_IDS } from '../../../dev-server/fixtures/posts.ts';

vi.mock('@/config', async (importOriginal) => {
  const { withStandInAddress } = await import('@/test/standIn');
  return withStandInAddress(await importOriginal());
});
vi.mock('@/platform/network', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/network')>();
  return { ...real, network: real.createFakeNetwork() };
});

let server: Awaited<ReturnType<typeof startStandIn>>;

beforeAll(async () => {
  server = await startStandIn();
  apiClient.defaults.baseURL = `${standIn.url}/api/v2`;
  await setAuth(await signIn());
});
afterAll(() => server.close());
let seenBefore = 0;
beforeEach(async () => {
  await testControl.reset();
  await setAuth(await signIn());
  seenBefore = (await testControl.requests()).length;
});

const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/a6ZK2QAAAABJRU5ErkJggg==';
const cb = () => undefined;

type Row = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  path: string,
  query: string,
  body: unknown,
];

// Paths are under /api/v2 unless they start with "/". `body` null: no body sent.
const catalogue: Row[] = [
  [
    'login',
    () => restApi.login({ email: 'a@b.vn', password: '', onSuccess: cb }),
    'POST',
    'user/login',
    '',
    { email: 'a@b.vn', password: '' },
  ],
  ['init', () => restApi.init(), 'POST', 'user/init', '', null],
  ['info', () => restApi.info(), 'POST', 'user/info', '', null],
  ['logout', () => restApi.logout(), 'POST', 'user/logout', '', null],
  [
    'register',
    () => restApi.register({ name: 'An', email: 'a@b.vn', password: 'x1', onLoadSuccess: cb }),
    'POST',
    'user/register',
    '',
    { name: 'An', email: 'a@b.vn', password: '[hidden]' },
  ],
  [
    'updateUser',
    () => restApi.updateUser({ name: 'An', sex: 'Nam', cb }),
    'POST',
    'user/update',
    '',
    { name: 'An', sex: 'Nam' },
  ],
  [
    'updateUser (password)',
    () => restApi.updateUser({ isUpdatePassword: true, oldPass: 'a', password: 'b' }),
    'POST',
    'user/update',
    '',
    { isUpdatePassword: true, oldPass: '[hidden]', password: '[hidden]' },
  ],
  [
    'saveFcmToken',
    () => restApi.saveFcmToken({ fcm_token: 'device-1' }),
    'POST',
    'user/saveFcmToken',
    '',
    { fcm_token: 'device-1' },
  ],
  [
    'addGradeAndCategory',
    () => restApi.addGradeAndCategory({ grades: [10, 12], category: ['c1'] }),
    'POST',
    'user/add_cat',
    '',
    { grades: [10, 12], category: ['c1'] },
  ],
  [
    'verify_email',
    () => restApi.verify_email({ email: 'a@b.vn' }),
    'POST',
    'user/verify_email',
    '',
    { email: 'a@b.vn' },
  ],
  [
    'check_verify_email',
    () => restApi.check_verify_email({ code: '123456' }),
    'POST',
    'user/check_verify_email',
    '',
    { code: '123456' },
  ],
  ['infoUser', () => restApi.infoUser({ me: 'u2' }), 'POST', 'user/infoUser', '', { me: 'u2' }],
  [
    'add_friend',
    () => restApi.add_friend({ friendId: 'u2' }),
    'POST',
    'user/add_friend',
    '',
    { friendId: 'u2' },
  ],
  [
    'acceptFriend',
    () => restApi.acceptFriend({ friendId: 'u2', status: true, notificationId: 'n1' }),
    'POST',
    'user/accept',
    '',
    { friendId: 'u2', status: true, notificationId: 'n1' },
  ],
  [
    'removeSuggest',
    () => restApi.removeSuggest({ friendId: 'u2' }),
    'POST',
    'user/removeSuggest',
    '',
    { friendId: 'u2' },
  ],
  [
    'followTopten',
    () => restApi.followTopten({ followId: 'u2', status: 'FOLLOWED' }),
    'POST',
    'user/follow',
    '',
    { followId: 'u2', status: 'FOLLOWED' },
  ],
  [
    'listSuggestUser (no argument)',
    () => restApi.listSuggestUser(),
    'GET',
    'user/suggest',
    'limit=10&page=1',
    null,
  ],
  [
    'listSuggestUser',
    () => restApi.listSuggestUser({ limit: 5, page: 3 }),
    'GET',
    'user/suggest',
    'limit=5&page=3',
    null,
  ],
  [
    'topten',
    () => restApi.topten({ limit: 30, page: 1, keyword: 'Hà Nội', type: 1 }),
    'GET',
    'user/topten',
    'limit=30&page=1&keyword=H%C3%A0%20N%E1%BB%99i&type=1',
    null,
  ],
  [
    'invite',
    () => {
      // A field of the caller's own is not sent.
      const invitation = {
        inviter: 'u2',
        msg: 'mời bạn tham gia giải đề  Toán',
        examId: 'e1',
        extra: 1,
      };
      return restApi.invite(invitation);
    },
    'POST',
    'user/invite',
    '',
    { inviter: 'u2', msg: 'mời bạn tham gia giải đề  Toán', examId: 'e1' },
  ],
  [
    'exams',
    () => restApi.exams({ categoryId: 'c1', limit: 30, page: 0, year: 2019, keyword: 'bỏ' }),
    'GET',
    'exam',
    'categoryId=c1&limit=30&page=0&version=80&keyword=&year=2019',
    null,
  ],
  [
    'examsNews',
    () => restApi.examsNews({ categoryId: 'g1', limit: 30, page: 0, year: 2019 }),
    'GET',
    'exam/classify',
    'categoryId=g1&limit=30&page=0&version=80&keyword=&year=2019',
    null,
  ],
  [
    'findByCopy',
    () => restApi.findByCopy({ year: 2019, limit: 30, keyword: 'MĐ 01' }),
    'GET',
    'exam/findByCopy',
    'categoryId=undefined&limit=30&page=undefined&version=80&keyword=M%C4%90%2001&year=2019',
    null,
  ],
  ['examsById', () => restApi.examsById('e1'), 'GET', 'exam/exam/e1', '', null],
  [
    'examSubmit',
    () =>
      restApi.examSubmit({
        examId: 'e1',
        numOfCorrect: 3,
        categoryId: 'c1',
        total: 4,
        time: 60,
        answers: [{ questionId: 'q', answerId: 'a' }],
        point: 7.5,
        review: [],
        status: 'SUBMIT',
        onSuccess: cb,
      }),
    'POST',
    'answer/submit',
    '',
    {
      examId: 'e1',
      numOfCorrect: 3,
      categoryId: 'c1',
      total: 4,
      time: 60,
      answers: [{ questionId: 'q', answerId: 'a' }],
      point: 7.5,
      review: [],
      status: 'SUBMIT',
    },
  ],
  [
    'rating',
    () => restApi.rating({ examId: 'e1', star: 4, onSubmitRating: cb }),
    'POST',
    'exam/e1/rate',
    '',
    { examId: 'e1', star: 4 },
  ],
  ['histories', () => restApi.histories({}), 'GET', 'history', 'limit=30&page=1', null],
  ['history', () => restApi.history('h1'), 'GET', 'history/h1', '', null],
  [
    'historychapters',
    () => restApi.historychapters({ limit: 30, page: 1 }),
    'GET',
    'history/chapter',
    'limit=30&page=1',
    null,
  ],
  [
    'chapters',
    () => restApi.chapters({ categoryId: 'c1' }),
    'GET',
    'chapter',
    'categoryId=c1',
    null,
  ],
  ['getItem', () => restApi.getItem('i1'), 'GET', 'chapter/item/i1', '', null],
  [
    'getAllClassify',
    () => restApi.getAllClassify({ ignored: true }),
    'GET',
    'category/classify',
    '',
    null,
  ],
  ['searchbyExam', () => restApi.searchbyExam(), 'GET', 'category/searchbyExam', '', null],
  ['questiondailys', () => restApi.questiondailys(), 'GET', 'user/questiondaily', '', null],
  [
    'questiondailysdetail',
    () => restApi.questiondailysdetail('q1'),
    'GET',
    'user/questiondaily/q1',
    '',
    null,
  ],
  [
    'submitquestiondailys',
    () => restApi.submitquestiondailys({ questionDaily: 'q1', answer: 2, key: 'a3' }),
    'POST',
    'user/questiondaily',
    '',
    { questionDaily: 'q1', answer: 2, key: 'a3' },
  ],
  [
    'posts',
    () => restApi.posts({ limit: 15, page: 1, status: 1 }),
    'GET',
    'post',
    'limit=15&page=1&status=1&me=',
    null,
  ],
  [
    'posts (own)',
    () => restApi.posts({ limit: 12, page: 2, status: 1, me: 'u1' }),
    'GET',
    'post',
    'limit=12&page=2&status=1&me=u1',
    null,
  ],
  [
    'createpost',
    // Not a draft the composer makes: the catalogue sends whatever fields it is given.
    () =>
      restApi.createpost({ title: 'Câu hỏi', type: 'NONE', onSuccess: cb } as unknown as PostBody),
    'POST',
    'post',
    '',
    { title: 'Câu hỏi', type: 'NONE' },
  ],
  ['getOnePost', () => restApi.getOnePost('p1'), 'GET', 'post/p1', '', null],
  [
    'likepost',
    () => restApi.likepost({ id: 'p1', reactionId: 0 }),
    'POST',
    'post/p1/like',
    '',
    { reactionId: 0 },
  ],
  ['removepost', () => restApi.removepost('p1'), 'GET', 'post/p1/remove', '', null],
  [
    'acceptpost',
    () => restApi.acceptpost({ post: 'p1', status: true, notification: true }),
    'POST',
    'post/accept',
    '',
    { post: 'p1', status: true, notification: true },
  ],
  [
    'listReaction',
    () => restApi.listReaction({ commentId: 'm1' }),
    'POST',
    'post/listReaction',
    '',
    { commentId: 'm1' },
  ],
  [
    'linkPreview',
    () => restApi.linkPreview({ url: 'https://vi.wikipedia.org' }),
    'POST',
    'post/linkPreview',
    '',
    { url: 'https://vi.wikipedia.org' },
  ],
  [
    'comment',
    () => restApi.comment({ limit: 6, post: 'p1' }),
    'GET',
    'comment',
    'limit=6&page=1&post=p1&comment=undefined',
    null,
  ],
  [
    'comment (replies of one)',
    () => restApi.comment({ post: 'p1', comment: 'm1' }),
    'GET',
    'comment',
    'limit=10&page=1&post=p1&comment=m1',
    null,
  ],
  [
    'createcomment',
    () => restApi.createcomment({ content: 'Hay', comment: 'm1', tag: 'u2', cb }),
    'POST',
    'comment',
    '',
    { content: 'Hay', comment: 'm1', tag: 'u2' },
  ],
  ['getOneComment', () => restApi.getOneComment('m1'), 'GET', 'comment/m1', '', null],
  ['forwards', () => restApi.forwards({ comment: 'm1' }), 'GET', 'comment/m1/reply', '', null],
  [
    'likecomment',
    () => restApi.likecomment({ id: 'm1', reactionId: '3' }),
    'POST',
    'comment/m1/like',
    '',
    { reactionId: '3' },
  ],
  ['removecomment', () => restApi.removecomment('m1'), 'GET', 'comment/m1/remove', '', null],
  [
    'reportComment',
    () => restApi.reportComment({ commenter: 'u2', comment: 'm1', error: 'Spam' }),
    'POST',
    'comment/report',
    '',
    { commenter: 'u2', comment: 'm1', error: 'Spam' },
  ],
  [
    'notifications',
    () => restApi.notifications({ limit: 12, page: 1, type: 'SOCIAL' }),
    'GET',
    'notification',
    'limit=12&page=1&type=SOCIAL',
    null,
  ],
  [
    'seenNotification',
    () => restApi.seenNotification({ notificationId: 'n1' }),
    'POST',
    'notification/seen',
    '',
    { notificationId: 'n1' },
  ],
  [
    'deleteNotification',
    () => restApi.deleteNotification('n1'),
    'POST',
    'notification/delete',
    '',
    { id: 'n1' },
  ],
  [
    'deleteAllNotification',
    () => restApi.deleteAllNotification(),
    'GET',
    'notification/removeAll',
    '',
    null,
  ],
  ['versionChecker', () => restApi.versionChecker(), 'GET', 'version', '', null],
  ['categorys', () => restApi.categorys(), 'GET', 'category', '', null],
  [
    'examStart',
    () => restApi.examStart({ examId: 'e1' }),
    'POST',
    'exam/start',
    '',
    { examId: 'e1' },
  ],
  [
    'comments',
    () => restApi.comments({ limit: 10, page: 1, post: 'p1' }),
    'GET',
    'comment',
    'limit=10&page=1&post=p1',
    null,
  ],
  [
    'sendComment',
    () => restApi.sendComment({ content: 'x', post: 'p1' }),
    'POST',
    'comment',
    '',
    { content: 'x', post: 'p1' },
  ],
  [
    'chaptersBySearch',
    () => restApi.chaptersBySearch({ keyword: 'hàm số' }),
    'GET',
    'chapter/search',
    'keyword=h%C3%A0m%20s%E1%BB%91',
    null,
  ],
  [
    'alertErrorQuestion',
    () => restApi.alertErrorQuestion({ questionId: 'q1' }),
    'POST',
    'question/report',
    '',
    { questionId: 'q1' },
  ],
  [
    'authenticate',
    () => restApi.authenticate({ email: 'a@b.vn' }),
    'POST',
    'user/authenticate',
    '',
    { email: 'a@b.vn' },
  ],
  [
    'validateOtp',
    () => restApi.validateOtp({ otp: '1' }),
    'POST',
    'user/validate_otp',
    '',
    { otp: '1' },
  ],
  [
    'resetPassword',
    () => restApi.resetPassword({ email: 'a@b.vn' }),
    'POST',
    'user/reset_password',
    '',
    { email: 'a@b.vn' },
  ],
  [
    'refreshToken',
    () => restApi.refreshToken({ userId: 'u1' }),
    'POST',
    'user/refresh_x_access_token',
    '',
    { userId: 'u1' },
  ],
  [
    'compressImage',
    () => restApi.compressImage({ path: PNG, mime: 'image/png' }),
    'POST',
    '/compress',
    '',
    {},
  ],
  [
    'updateAvatarUser',
    () => restApi.updateAvatarUser({ path: PNG, type: 'image/png' }),
    'POST',
    'user/updateAvatar',
    '',
    {},
  ],
];

it('covers every catalogue function', () => {
  const tested = new Set(catalogue.map(([name]) => name.split(' ')[0]));
  expect([...Object.keys(restApi)].filter((name) => !tested.has(name))).toEqual([]);
});

it.each(catalogue)(
  '%s sends one request as the server expects it, and takes its reply',
  async (_name, call, method, path, rawQuery, body) => {
    // Paths this server does not serve yet answer 404; what was sent matters here, and that
    // no reply of the server is refused by the shape its operation expects.
    const outcome = await call().catch((error: unknown) => error);
    expect(outcome).not.toMatchObject({ msg: INVALID_REPLY_MSG });
    const full = path.startsWith('/') ? path : `/api/v2/${path}`;
    const sent = (await testControl.requests()).slice(seenBefore);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, path: full, rawQuery });
    if (full === '/compress' || full.endsWith('updateAvatar')) {
      expect(sent[0].files).toMatchObject([{ field: 'image', name: 'image', type: 'image/png' }]);
    } else {
      expect(sent[0].body).toEqual(body);
    }
  },
);

it('writes the defaults of histories into its argument', async () => {
  const arg: Record<string, unknown> = {};
  await restApi.histories(arg).catch(() => undefined);
  expect(arg).toEqual({ limit: 30, page: 1 });
});

// Real records of the stand-in server, through the shapes their operations expect.
it.each<[string, () => Promise<{ status: number; data?: unknown }>]>([
  ['getOnePost', () => restApi.getOnePost(POST_IDS.picture)],
  ['comment', () => restApi.comment({ post: POST_IDS.question, limit: 6, page: 1 })],
  ['forwards', () => restApi.forwards({ comment: COMMENT_IDS.newest })],
  ['getOneComment', () => restApi.getOneComment(COMMENT_IDS.newest)],
  ['listReaction', () => restApi.listReaction({ postId: POST_IDS.background })],
  ['exams', () => restApi.exams({ categoryId: SUBJECT.toan, limit: 30, page: 0, year: 2019 })],
  ['examsNews', () => restApi.examsNews({ categoryId: CLASSIFY_IDS.thptqg, limit: 30, page: 0 })],
  ['history chapters', () => restApi.historychapters({ limit: 30, page: 1 })],
  ['getAllClassify', () => restApi.getAllClassify()],
  ['searchbyExam', () => restApi.searchbyExam()],
  ['questiondailys', () => restApi.questiondailys()],
  ['questiondailysdetail', () => restApi.questiondailysdetail(DAILY_IDS.yesterday)],
  ['listSuggestUser', () => restApi.listSuggestUser()],
  ['topten', () => restApi.topten({ limit: 10, page: 1 })],
  ['topten of friends', () => restApi.topten({ limit: 10, page: 1, keyword: '', type: 'FRIEND' })],
  ['infoUser', () => restApi.infoUser({ me: MEMBER_ID })],
  ['info', () => restApi.info()],
  ['init', () => restApi.init()],
  [
    'getItem',
    async () => {
      const chapters = await restApi.chapters({ categoryId: SUBJECT.toan });
      const item = chapters.data?.data[0]?.items?.[0];
      return restApi.getItem(item?._id ?? '');
    },
  ],
])('%s takes the server’s real reply', async (_name, call) => {
  const reply = await call();
  expect(reply.status).toBe(1);
  expect(reply.data).toBeTruthy();
});
