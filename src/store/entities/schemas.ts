import { normalize, schema } from 'normalizr';

import { isRecord } from '@/utils/records';

import type { Entities } from './records';

export interface SchemaSet {
  readonly posts: schema.Entity;
  readonly like: schema.Entity;
  readonly comment: schema.Entity;
  readonly forward: schema.Entity;
}

function createSchemaSet(): SchemaSet {
  const byId = { idAttribute: '_id' };
  const users = new schema.Entity('users', {}, byId);
  const questions = new schema.Entity('questions', {}, byId);
  const exams = new schema.Entity('exams', {}, byId);
  const forward = new schema.Entity('forwards', { user: users }, byId);
  const comment = new schema.Entity('comments', { user: users, forward: [forward] }, byId);
  const like = new schema.Entity('likes', { user: users }, byId);
  const posts = new schema.Entity(
    'posts',
    { author: users, question: questions, exam: exams, comments: [comment], likes: [like] },
    byId,
  );
  return { posts, like, comment, forward };
}

/** The set of the feed, comment and reply slices. */
export const feedSchemas: SchemaSet = createSchemaSet();

/** The own-post, friend-post and approval slices normalise with a set of their own. */
export const profileSchemas: SchemaSet = createSchemaSet();

/** A record the tables can file: a record with an `_id` (text or number). */
function hasId(value: unknown): value is Record<string, unknown> & { _id: string | number } {
  return isRecord(value) && (typeof value._id === 'string' || typeof value._id === 'number');
}

export interface NormalizedList {
  /** Ids in the order received, each once. */
  readonly result: readonly string[];
  readonly entities: Entities;
}

export interface NormalizedOne {
  readonly result: string;
  readonly entities: Entities;
}

/**
 * A list of records normalised with `entity`; nothing when `rows` is not a list. Entries that are
 * not records with an id are skipped rather than filed under "undefined".
 */
export function normalizeList(rows: unknown, entity: schema.Entity): NormalizedList | undefined {
  if (!Array.isArray(rows)) return undefined;
  const records = rows.filter(hasId);
  const out = normalize<unknown, Entities, (string | number)[]>(records, [entity]);
  return { result: [...new Set(out.result.map(String))], entities: out.entities };
}

/** One record normalised with `entity`; nothing when it is not a record with an id. */
export function normalizeOne(record: unknown, entity: schema.Entity): NormalizedOne | undefined {
  if (!hasId(record)) return undefined;
  const out = normalize<unknown, Entities, string | number>(record, entity);
  return { result: String(out.result), entities: out.entities };
}
