import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { categories as categoryFixtures, type CategoryFixture } from './fixtures/categories.ts';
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

export interface Db {
  users: Map<string, UserRow>;
  categories: CategoryFixture[];
  uploads: Map<string, StoredUpload>;
}

function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32);
}

/** Gives the user a new password: a fresh salt and its hash; the password itself is not kept. */
export function setPassword(user: UserRow, password: string): void {
  const salt = randomBytes(16);
  user.salt = salt;
  user.passwordHash = hashPassword(password, salt);
}

export function passwordMatches(user: UserRow, password: string): boolean {
  if (!user.passwordHash || !user.salt) return false;
  const candidate = hashPassword(password, user.salt);
  return timingSafeEqual(candidate, user.passwordHash);
}

// Hashing is slow on purpose; the demo hashes are made once per process and reused at each reset.
const fixtureHashes = new Map<string, { salt: Buffer; hash: Buffer }>();

function fixtureHash(id: string, password: string): { salt: Buffer; hash: Buffer } {
  let entry = fixtureHashes.get(id);
  if (!entry) {
    const salt = randomBytes(16);
    entry = { salt, hash: hashPassword(password, salt) };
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

export function seedDb(): Db {
  const users = new Map<string, UserRow>();
  for (const f of userFixtures) {
    const { salt, hash } = fixtureHash(f._id, f.password);
    users.set(f._id, {
      ...userProfile({ ...f, avatar: '' }),
      grades: [...f.grades],
      selectedCat: [...f.selectedCat],
      friends: [...f.friends],
      notif: f.notif,
      numseen: f.numseen,
      provider: 'email',
      passwordHash: hash,
      salt,
      fcmTokens: [],
      activity: 'FREETIME',
    });
  }
  return { users, categories: categoryFixtures.map((c) => ({ ...c })), uploads: new Map() };
}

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
