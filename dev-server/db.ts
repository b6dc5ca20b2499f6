import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import { categories as categoryFixtures, type CategoryFixture } from './fixtures/categories.ts';
import { type ClassifyFixture, classifyFixtures } from './fixtures/classify.ts';
import { type CommentFixture, commentFixtures } from './fixtures/comments.ts';
import { type DailyFixture, dailyFixtures } from './fixtures/daily.ts';
import { type ExamFixture, examFixtures } from './fixtures/exams.ts';
import { type NoticeFixture, noticeFixtures } from './fixtures/notices.ts';
import {
  friendPairs,
  pendingRequests,
  peopleFixtures,
  type PersonFixture,
} from './fixtures/people.ts';
import {
  type PostFixture,
  postFixtures,
  type ReactionFixture,
  reactionFixtures,
} from './fixtures/posts.ts';
import { type ChapterFixture, theoryFixtures } from './fixtures/theory.ts';
import { users as userFixtures } from './fixtures/users.ts';

/** Where a sign-in comes from: the e-mail form or an outside account of the sign-in stand-in. */
export type Provider = 'email' | 'Google' | 'Facebook' | 'Apple';

/** What the app may read of a user: hashes, tokens and links stay on the server. */
export interface UserProfile {
  _id: string;
  name: string;
  email: string;
  avatar: string;
  role: number;
  isAuthenticate: boolean;
  sex: string;
  birthday: string;
  school: string;
  className: string;
  address: string;
  addressId: string;
}

export interface UserRow extends UserProfile {
  grades: number[];
  selectedCat: string[];
  friends: string[];
  notif: number;
  numseen: number;
  provider: Provider;
  passwordHash: Buffer | null;
  salt: Buffer | null;
  fcmTokens: string[];
  /** Last "WRITE_LOG" status sent on the socket: "BUSY" while taking an exam. */
  activity: string;
}

/** The user as the app reads it (`UserRecord`). */
export interface UserRecord extends UserProfile {
  grade: { grade: number[] };
}

export interface StoredUpload {
  buffer: Buffer;
  mime: string;
  owner: string;
}

export interface ReportRow {
  reporter: string;
  commenter: string;
  comment: string;
  error: string;
  createdAt: string;
}

export interface PeopleData {
  people: PersonFixture[];
  /** Each friendship under both members. */
  friends: Map<string, Set<string>>;
  /** "from>to" of friend requests waiting for an answer. */
  requests: Set<string>;
  /** "from>to" of follows. */
  follows: Set<string>;
  /** The follows that a friend request made and the member has not set since. */
  requestFollows: Set<string>;
  /** "viewer>member" of suggestions the viewer dropped. */
  dropped: Set<string>;
  /** "from>to": the follow notice filed last, and when the day it counts for began. */
  followNotices: Map<string, { id: string; since: number }>;
}

export interface SubmittedAnswer {
  questionId: string;
  answerId: string;
}

export interface Attempt {
  _id: string;
  userId: string;
  examId: string;
  status: string;
  numOfCorrect: number;
  total: number;
  time: string;
  review: string;
  answers: SubmittedAnswer[];
  createdAt: string;
  /** The app's key of the attempt: a second submission with it is the same attempt. */
  attemptKey?: string;
}

export interface StudyData {
  exams: ExamFixture[];
  chapters: ChapterFixture[];
  attempts: Attempt[];
  /** Per user: the theory items read, newest first. */
  studied: Map<string, string[]>;
  /** Per exam: the stars it came with, and each member's own rating since. */
  ratings: Map<string, { star: number; count: number; byMember: Map<string, number> }>;
}

export interface DailyData {
  questions: DailyFixture[];
  /** Per question, the answer `_id` each student gave ("" when they asked without choosing). */
  given: Map<string, Map<string, string>>;
}

export interface PendingCode {
  code: string;
  expires: number;
  triesLeft: number;
}

export interface SentMail {
  to: string;
  subject: string;
  text: string;
  at: string;
}

/** Every table of the stand-in. A reset makes a new one, so nothing outlives it. */
export interface Db {
  users: Map<string, UserRow>;
  categories: CategoryFixture[];
  uploads: Map<string, StoredUpload>;
  posts: PostFixture[];
  /** Reactions to posts; a comment keeps its own. */
  reactions: ReactionFixture[];
  /** Comments and replies (a reply names its comment). */
  comments: CommentFixture[];
  reports: ReportRow[];
  notices: NoticeFixture[];
  people: PeopleData;
  study: StudyData;
  examGroups: ClassifyFixture[];
  daily: DailyData;
  /** Per user: the e-mail confirmation code last sent. */
  codes: Map<string, PendingCode>;
  /** Per address: the last message "sent" to it. */
  mail: Map<string, SentMail>;
}

const KEY_LENGTH = 32;

// Off the event loop: one sign-in must not hold up every other client while it hashes.
function hashPassword(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** Gives the user a new password: a fresh salt and its hash; the password itself is not kept. */
export async function setPassword(user: UserRow, password: string): Promise<void> {
  const salt = randomBytes(16);
  const hash = await hashPassword(password, salt);
  user.salt = salt;
  user.passwordHash = hash;
}

// Hashed against when there is no account (or no password) to check, so that an unknown
// address takes as long to refuse as a wrong password.
const dummy = { salt: randomBytes(16), hash: randomBytes(KEY_LENGTH) };

/** Whether the password is the user's; always one hash, whether or not there is a user. */
export async function passwordMatches(
  user: UserRow | undefined,
  password: string,
): Promise<boolean> {
  const known =
    user?.passwordHash && user.salt ? { salt: user.salt, hash: user.passwordHash } : null;
  const candidate = await hashPassword(password, (known ?? dummy).salt);
  return timingSafeEqual(candidate, (known ?? dummy).hash) && known !== null;
}

// Hashing is slow on purpose; the demo hashes are made once per process and reused at each reset.
const fixtureHashes = new Map<string, { salt: Buffer; hash: Buffer }>();

function fixtureHash(id: string, password: string): { salt: Buffer; hash: Buffer } {
  let entry = fixtureHashes.get(id);
  if (!entry) {
    const salt = randomBytes(16);
    entry = { salt, hash: scryptSync(password, salt, KEY_LENGTH) };
    fixtureHashes.set(id, entry);
  }
  return entry;
}

/** The profile fields alone, copied one by one so that nothing else of a row gets out. */
function userProfile(user: UserProfile): UserProfile {
  return {
    _id: user._id,
    name: user.name,
    email: user.email,
    avatar: user.avatar,
    role: user.role,
    isAuthenticate: user.isAuthenticate,
    sex: user.sex,
    birthday: user.birthday,
    school: user.school,
    className: user.className,
    address: user.address,
    addressId: user.addressId,
  };
}

export interface NewUser {
  name: string;
  email: string;
  provider: Provider;
  /** Outside accounts come confirmed; an e-mail account confirms its address later. */
  isAuthenticate: boolean;
}

/** A new account's row: no picture, no password yet, no grades, subjects or friends. */
export function newUserRow(fields: NewUser, id = newId()): UserRow {
  return {
    _id: id,
    name: fields.name,
    email: fields.email,
    avatar: '',
    role: 1,
    isAuthenticate: fields.isAuthenticate,
    sex: 'Nam',
    birthday: '',
    school: '',
    className: '',
    address: '',
    addressId: '',
    grades: [],
    selectedCat: [],
    friends: [],
    notif: 0,
    numseen: 0,
    provider: fields.provider,
    passwordHash: null,
    salt: null,
    fcmTokens: [],
    activity: 'FREETIME',
  };
}

/** The key of a request or follow from one member to another. */
export const pair = (from: string, to: string) => `${from}>${to}`;

export function setOf(map: Map<string, Set<string>>, key: string): Set<string> {
  let set = map.get(key);
  if (!set) map.set(key, (set = new Set()));
  return set;
}

/** Each friendship under both members: the accounts' own and the fixtures' pairs. */
function seedFriends(users: Map<string, UserRow>): Map<string, Set<string>> {
  const friends = new Map<string, Set<string>>();
  for (const user of users.values()) {
    for (const friend of user.friends) setOf(friends, user._id).add(friend);
  }
  for (const [a, b] of friendPairs) {
    setOf(friends, a).add(b);
    setOf(friends, b).add(a);
  }
  return friends;
}

export function seedDb(): Db {
  const users = new Map<string, UserRow>();
  for (const f of userFixtures) {
    const { salt, hash } = fixtureHash(f._id, f.password);
    const row = newUserRow({ ...f, provider: 'email' }, f._id);
    users.set(f._id, {
      ...row,
      ...userProfile({ ...f, avatar: '' }),
      grades: [...f.grades],
      selectedCat: [...f.selectedCat],
      friends: [...f.friends],
      notif: f.notif,
      numseen: f.numseen,
      passwordHash: hash,
      salt,
    });
  }
  const posts = postFixtures();
  const comments = commentFixtures();
  // A post's count is its comments (replies not counted).
  for (const post of posts) {
    post.comments = comments.filter((c) => c.comment === null && c.post === post._id).length;
  }
  return {
    users,
    categories: categoryFixtures.map((c) => ({ ...c })),
    uploads: new Map(),
    posts,
    reactions: reactionFixtures(),
    comments,
    reports: [],
    notices: noticeFixtures(),
    people: {
      people: peopleFixtures(),
      friends: seedFriends(users),
      requests: new Set(pendingRequests.map(([from, to]) => pair(from, to))),
      follows: new Set(),
      requestFollows: new Set(),
      dropped: new Set(),
      followNotices: new Map(),
    },
    study: {
      exams: examFixtures(),
      chapters: theoryFixtures(),
      attempts: [],
      studied: new Map(),
      ratings: new Map(),
    },
    examGroups: classifyFixtures(),
    daily: { questions: dailyFixtures(), given: new Map() },
    codes: new Map(),
    mail: new Map(),
  };
}

/**
 * A fresh id of 24 hexadecimal digits, like those of the fixtures, for every record this server
 * makes. Random, never a clock or a counter: an id tells nothing of when it was made, and none
 * can be guessed from another.
 */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

export function userRecord(user: UserRow): UserRecord {
  return { ...userProfile(user), grade: { grade: [...user.grades] } };
}

export function findByEmail(db: Db, email: string, provider: Provider): UserRow | undefined {
  const wanted = email.trim().toLowerCase();
  for (const user of db.users.values()) {
    if (user.provider === provider && user.email.toLowerCase() === wanted) return user;
  }
  return undefined;
}
