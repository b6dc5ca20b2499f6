import { approverEmails } from '@/config';
import type { UserState } from './reducer';
import type { CategoryRecord, SuggestedUser, UserData } from './types';

export interface UserRoot {
  readonly user: UserState;
}

const NO_GRADES: readonly number[] = [];

/** The selectors, with the approvers' addresses they check against. */
export function createUserSelectors(approvers: readonly string[]) {
  // Only the number 2: a role sent as the text "2" makes no administrator.
  const isAdmin = (state: UserRoot): boolean => state.user.data.role === 2;
  return {
    getUser: (state: UserRoot): UserData => state.user.data,
    getUserId: (state: UserRoot): string | undefined => state.user.data.userId,
    isAdmin,
    /** May approve posts: the e-mail is one of the approvers', letter case included. */
    isPheduyetbai: (state: UserRoot): boolean => {
      const email = state.user.data.email;
      return !!email && approvers.includes(email);
    },
    /** Administrators see no ads. */
    isNotShowAds: isAdmin,
    getGrade: (state: UserRoot): readonly number[] => state.user.grade?.grade ?? NO_GRADES,
    getCategory: (state: UserRoot): readonly CategoryRecord[] => state.user.category,
    getRefresh: (state: UserRoot): boolean => state.user.isRefreshed,
    isUpdating: (state: UserRoot): boolean => state.user.isUpdating,
    getLoading: (state: UserRoot): boolean => state.user.isLoaded,
    getListSuggestUser: (state: UserRoot): readonly SuggestedUser[] => state.user.suggest,
  };
}

export const userSelector = createUserSelectors(approverEmails);
