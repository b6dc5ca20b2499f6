// List helpers shared by the screens.
/**
 * True for a missing value and for any value without elements (list, record, text, map); a
 * number or a flag has no elements either.
 */
export function isListEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return true;
}

/** True unless some item has a `content` longer than 2 characters after trimming. */
export function isEmptyList(
  list: ReadonlyArray<{ content?: unknown }> | null | undefined,
): boolean {
  if (!list || list.length === 0) return true;
  return !list.some((item) => typeof item?.content === 'string' && item.content.trim().length > 2);
}

/** Maps each item's `keyField` to its `valueField`; a later item with the same key wins. */
export function convertArrayToMap<T extends object, K extends keyof T, V extends keyof T>(
  list: readonly T[],
  keyField: K,
  valueField: V,
): Record<string, T[V]> {
  const map: Record<string, T[V]> = {};
  for (const item of list) map[String(item[keyField])] = item[valueField];
  return map;
}

/** A new list with `item` inserted at `index`. */
export function insertArray<T>(list: readonly T[], index: number, item: T): T[] {
  return [...list.slice(0, index), item, ...list.slice(index)];
}
