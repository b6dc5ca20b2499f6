// A screen draws again whenever its selector hands back another object, so each screen's one
// selector must hand back the very same record until a field it reads changes.
import { describe, expect, it } from 'vitest';

import { rootReducer, type RootState } from '@/store';
import { postAction } from '@/store/post';

import * as approval from './community/approval/selectors';
import * as comments from './community/comments/selectors';
import * as feed from './community/feed/selectors';
import * as notices from './community/notices/selectors';
import * as people from './community/people/selectors';
import * as profile from './community/profile/selectors';
import * as daily from './study/daily/selectors';
import * as exam from './study/exam/selectors';
import * as history from './study/history/selectors';
import * as home from './study/home/selectors';
import * as lists from './study/lists/selectors';

const selectors = Object.entries({
  ...approval,
  ...comments,
  ...feed,
  ...notices,
  ...people,
  ...profile,
  ...daily,
  ...exam,
  ...history,
  ...home,
  ...lists,
}) as [string, (state: RootState) => object][];

describe('screen selectors', () => {
  const initial = rootReducer(undefined, { type: '@@init' });

  it.each(selectors)('%s keeps its record while the slices it reads stay', (_, select) => {
    const first = select(initial);
    // A new root with every slice unchanged, as any action that no reducer answers leaves it.
    expect(select({ ...initial })).toBe(first);
  });

  it('hands the feed a new record once its posts change', () => {
    const before = feed.selectFeedScreen(initial);
    const after = rootReducer(
      initial,
      postAction.getAll({ status: 1, limit: 15, page: 2, isLoadMore: true }),
    );
    expect(feed.selectFeedScreen(after)).not.toBe(before);
    expect(feed.selectFeedScreen(after).currentPage).toBe(2);
  });
});
