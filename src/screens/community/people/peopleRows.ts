import { StyleSheet } from 'react-native';

import { URL } from '@/config';
import { themes } from '@/resources';
import { type FriendRecord, isRankingRow, type PeopleRow, type ToptenRecord } from '@/store/topten';

// The ranking and the people finder share one stored list that holds the form of whichever
// screen loaded it last; each screen draws only rows of its own form.
export const rankingRows = (rows: readonly PeopleRow[]): ToptenRecord[] =>
  rows.filter(isRankingRow);

export const peopleRows = (rows: readonly PeopleRow[]): FriendRecord[] =>
  rows.filter((row): row is FriendRecord => !isRankingRow(row));

export const defaultUserPicture = (): string => `${URL}/images/user.png`;
export const defaultSuggestPicture = (): string => `${URL}/images/logo.jpg`;

/** Correct answers as a share of answered ones, two decimals; no answers yet reads 0.00%. */
export function progressText(row: Pick<ToptenRecord, 'numOfCorrect' | 'numOfQuestion'>): string {
  const correct = Number(row.numOfCorrect) || 0;
  const total = Number(row.numOfQuestion) || 0;
  const percent = total > 0 ? (100 * correct) / total : 0;
  return `${percent.toFixed(2)}%`;
}

/** The row layout that the ranking and the friends list share. */
export const peopleRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: themes.sizes.padding,
    backgroundColor: themes.colors.white,
  },
  middle: { flex: 1, marginHorizontal: themes.sizes.padding },
  line: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    color: themes.colors.gray3,
    backgroundColor: themes.colors.borderColor,
    paddingHorizontal: themes.sizes.padding,
    paddingVertical: 4,
    borderRadius: 4,
  },
});
