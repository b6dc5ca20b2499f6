import { Auth, FriendType } from '@/config';
import type { SearchRequest, ToptenRequest } from '@/store/topten';
import { removeUtf8 } from '@/utils';

// The people finder names a type, so the server answers people rows rather than ranking rows;
// "NONE" asks for every member, friends and others, which the tabs then split.
export const PEOPLE_TYPE = FriendType.NONE;

export const peopleListRequest = (): ToptenRequest => ({
  limit: Auth.limitLoad,
  page: 1,
  isLoadMore: false,
  keyword: '',
  type: PEOPLE_TYPE,
});

export const peopleSearchRequest = (text: string): SearchRequest => ({
  limit: Auth.limitLoad,
  page: 1,
  keyword: removeUtf8(text.toLowerCase()),
  type: PEOPLE_TYPE,
});
