import { useCallback, useEffect, useRef, useState } from 'react';

import { UIToast } from '@/components';
import { AddFriendType } from '@/config';
import { type Catalogue, useRequest } from '@/services/api';
import type { ProfileInfo } from '@/services/navigation';

import { afterAddFriend, failureText, followRequestStatus, infoFields } from './profileRules';

/** The calls a member's page makes itself. */
export type ProfileApi = Required<
  Pick<Catalogue, 'infoUser' | 'acceptFriend' | 'add_friend' | 'followTopten'>
>;

export interface ProfileDeps {
  readonly api?: ProfileApi;
  readonly toast?: (text: string) => void;
}

/**
 * The member record of a page and its three actions. Each action writes only the fields it sets,
 * into the record current when it lands, so overlapping ones never undo each other.
 */
export function useProfileInfo(user: ProfileInfo, { api, toast = UIToast.show }: ProfileDeps = {}) {
  // The three actions run side by side: every answer counts, none once the page has gone.
  const run = useRequest({ api, every: true });
  const [profile, setProfile] = useState<ProfileInfo>(user);
  const [isFetchInfo, setFetchInfo] = useState(false);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const merge = useCallback((fields: Partial<ProfileInfo>) => {
    if (mounted.current) setProfile((current) => ({ ...current, ...fields }));
  }, []);
  const latest = useRef(profile);
  useEffect(() => {
    latest.current = profile;
  }, [profile]);
  const userId = user.userId;

  const loadProfileInfo = useCallback(async () => {
    setFetchInfo(true);
    // A refused or failed request keeps what the opener passed, without a word.
    const outcome = await run('infoUser', { me: userId });
    const info = outcome?.ok ? outcome.data.info : undefined;
    if (info) merge(infoFields(info));
    if (mounted.current) setFetchInfo(false);
  }, [run, userId, merge]);

  const friendAction = useCallback(async () => {
    setLoading(true);
    const accepting = latest.current.statusFriend === AddFriendType.WAITING_ACCECPTED;
    const outcome = accepting
      ? await run('acceptFriend', { friendId: userId, status: true })
      : await run('add_friend', { friendId: userId });
    if (!outcome) return;
    if (outcome.ok) {
      if (accepting) merge({ statusFriend: AddFriendType.ACCECPTED });
      else if (typeof outcome.data === 'number') merge(afterAddFriend(outcome.data));
    } else {
      // The button stays as it was; the user is told why.
      toast(failureText(outcome));
    }
    setLoading(false);
  }, [run, userId, merge, toast]);

  const toggleFollow = useCallback(async () => {
    const before = latest.current.isFollowed === true;
    merge({ isFollowed: !before });
    const outcome = await run('followTopten', {
      followId: userId,
      status: followRequestStatus(before),
    });
    // The flip shows at once; a refusal or failure puts it back and says so.
    if (outcome && !outcome.ok) {
      merge({ isFollowed: before });
      toast(failureText(outcome));
    }
  }, [run, userId, merge, toast]);

  return { profile, setProfile, isFetchInfo, loading, loadProfileInfo, friendAction, toggleFollow };
}
