// The provinces as the picker lists them, and its accent-blind search.
import { district } from '@/resources';
import type { ProvinceEntry } from '@/services/navigation';
import { removeUtf8, toLowerCase } from '@/utils';

/** Every province once, by ascending number; built once for the app's run. */
export const provinces: readonly ProvinceEntry[] = Object.freeze(
  Object.keys(district)
    .map(Number)
    .sort((a, b) => a - b)
    .map((n) => ({ id: String(n), value: district[n].name })),
);

const fold = (text: string) => removeUtf8(toLowerCase(text));

/** The entries whose folded name holds the folded keyword, in list order. */
export function searchProvinces(
  keyword: string,
  list: readonly ProvinceEntry[] = provinces,
): readonly ProvinceEntry[] {
  const wanted = fold(keyword);
  return wanted ? list.filter((entry) => fold(entry.value).includes(wanted)) : list;
}

/** A number and its digit text name the same province; an empty id names none. */
export const isPicked = (entry: ProvinceEntry, addressId: unknown): boolean =>
  addressId !== undefined &&
  addressId !== null &&
  addressId !== '' &&
  String(addressId) === entry.id;
