// Fake community records for view tests: each a plain record with the fields a view reads,
// any of them overridden by the test.
import { vi } from 'vitest';

import type { CardBindings } from '@/screens/community/feed/cardBindings';
import type {
  CommentEntity,
  ExamEntity,
  ForwardEntity,
  PostEntity,
  QuestionEntity,
  UserEntity,
} from '@/store/entities';
import type { NotificationRecord } from '@/store/notificationpost';

export const fakeUser = (over: Partial<UserEntity> = {}): UserEntity => ({
  _id: 'u-other',
  name: 'Lê Hoa',
  avatar: '',
  role: 1,
  ...over,
});

export const fakeQuestion = (over: Partial<QuestionEntity> = {}): QuestionEntity => ({
  _id: 'q1',
  title: 'Bài 1',
  answers: [],
  color: '#ffffff',
  ...over,
});

export const fakeExam = (over: Partial<ExamEntity> = {}): ExamEntity => ({
  _id: 'e1',
  title: 'Đề Toán',
  copy: '101',
  reviewCount: 7,
  status: 'START',
  ...over,
});

/** A post as the feed's tables hold it: its author, question and exam by id. */
export const fakePost = (over: Partial<PostEntity> = {}): PostEntity => ({
  _id: 'p1',
  author: 'u-other',
  content: '',
  question: 'q1',
  likes: 0,
  comments: 0,
  islike: false,
  icon: 0,
  listIcons: [],
  createdAt: new Date().toISOString(),
  ...over,
});

/** A comment as the comment tables hold it: its author by id. */
export const fakeComment = (over: Partial<CommentEntity> = {}): CommentEntity => ({
  _id: 'c1',
  post: 'p1',
  user: 'u-other',
  content: 'Nội dung c1',
  likes: [],
  islike: false,
  icon: 0,
  forward: [],
  ...over,
});

export const fakeForward = (over: Partial<ForwardEntity> = {}): ForwardEntity => ({
  _id: 'r1',
  comment: 'c1',
  user: 'u-other',
  content: 'Trả lời r1',
  ...over,
});

/** A table by `_id` of the given records. */
export function tableOf<T extends { readonly _id: string }>(...records: T[]): Record<string, T> {
  return Object.fromEntries(records.map((r) => [r._id, r]));
}

/** A post card's bindings, each a spy. */
export const fakeBindings = (over: Partial<CardBindings> = {}): CardBindings => ({
  viewerId: 'u-me',
  onLike: vi.fn(),
  onFollow: vi.fn(),
  onOpenPicker: vi.fn(),
  onOpenImage: vi.fn(),
  ...over,
});

/** A community notice of a reaction, five minutes old, not yet seen. */
export const fakeNotice = (over: Partial<NotificationRecord> = {}): NotificationRecord => ({
  _id: 'a',
  type: 'SOCIAL',
  distribute: 'LIKE',
  subbody: '{{name}} đã thích bài viết {{title}}',
  jsonData: { name: 'Minh <b>Anh</b>', title: 'Hàm số' },
  image: 'http://127.0.0.1/images/user.png',
  createdAt: new Date(Date.now() - 5 * 60_000).toISOString(),
  seen: false,
  post: `post-${over._id ?? 'a'}`,
  ...over,
});
