import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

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
