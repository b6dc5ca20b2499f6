import type { Entities, EntityKey, Table } from './records';

/** The tables named, each the held one with the incoming records laid over it. */
export function mergeTables(
  held: Entities,
  incoming: Entities,
  keys: readonly EntityKey[],
): Entities {
  const next: Record<string, Table<unknown>> = { ...held };
  for (const key of keys) {
    const add = incoming[key];
    if (add) next[key] = { ...held[key], ...add };
  }
  return next as Entities;
}

/** The table without the record of `id`; the same table when it does not hold it. */
export function withoutRecord<T>(table: Table<T> | undefined, id: string): Table<T> | undefined {
  if (!table || !Object.prototype.hasOwnProperty.call(table, id)) return table;
  const { [id]: _removed, ...rest } = table;
  return rest;
}

/** The record of `id` in the table, if it holds one. */
export function recordOf<T>(table: Table<T> | undefined, id: string): T | undefined {
  return table && Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;
}

/** An id handed in as text or number (or a record carrying it), as text. */
export function idOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'object' && value !== null) return idOf((value as { _id?: unknown })._id);
  return undefined;
}

/** The ids of `add` that `held` does not list yet, so no row shows twice. */
export function freshIds(held: readonly string[], add: readonly string[]): readonly string[] {
  const seen = new Set(held);
  return add.filter((id) => !seen.has(id));
}

/** The tables with the user of `id` drawn with `avatar`; the same tables when nothing changes. */
export function withUserAvatar(entities: Entities, id: string, avatar: string): Entities {
  const user = recordOf(entities.users, id);
  if (!user || user.avatar === avatar) return entities;
  return { ...entities, users: { ...entities.users, [id]: { ...user, avatar } } };
}
