import { useCallback, useEffect, useRef, useState } from 'react';

import { UIToast } from '@/components';
import { AddFriendType } from '@/config';
import { type LooseReply, type ReplyData, type RestApi, restApi } from '@/services/api';

import {
  afterAddFriend,
  failureText,
  followRequestStatus,
  infoFields,
  isSuccess,
  type ProfileInfo,
} from './profileRules';

type Ask<K extends keyof RestApi, T = unknown> = (
  ...args: Parameters<RestApi[K]>
) => Promise<LooseReply<T>>;

/** The calls a member's page makes itself. */
export interface ProfileApi {
  readonly infoUser: Ask<'infoUser', ReplyData<'infoUser'>>;
  readonly acceptFriend: Ask<'acceptFriend'>;
  readonly add_friend: Ask<'add_friend'>;
  readonly followTopten: Ask<'followTopten'>;
}

export interface ProfileDeps {
  readonly api?: ProfileApi;
  readonly toast?: (text: string) => void;
}

async function call<T>(request: () => Promise<LooseReply<T>>): Promise<LooseReply<T>> {
  try {
    return await request();
  } catch (error) {
    // The client fails with { status 0, msg } (or a plain error); either is a failure here.
    return { status: 0, msg: failureText(error) };
  }
}

/**
 * The member record of a page and its three actions. Each action writes only the fields it sets,
 * into the record current when it lands, so overlapping ones never undo each other.
 */
export function useProfileInfo(
  user: ProfileInfo,
  { api = restApi, toast = UIToast.show }: ProfileDeps = {},
) {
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
    const reply = await call(() => api.infoUser({ me: userId }));
    const info = isSuccess(reply) ? reply.data?.info : undefined;
    if (info) merge(infoFields(info));
    if (mounted.current) setFetchInfo(false);
  }, [api, userId, merge]);

  const friendAction = useCallback(async () => {
    setLoading(true);
    const accepting = latest.current.statusFriend === AddFriendType.WAITING_ACCECPTED;
    const reply = await call(() =>
      accepting
        ? api.acceptFriend({ friendId: userId, status: true })
        : api.add_friend({ friendId: userId }),
    );
    if (isSuccess(reply)) {
      if (accepting) merge({ statusFriend: AddFriendType.ACCECPTED });
      else if (typeof reply.data === 'number') merge(afterAddFriend(reply.data));
    } else {
      // The button stays as it was; the user is told why.
      toast(failureText(reply));
    }
    if (mounted.current) setLoading(false);
  }, [api, userId, merge, toast]);

  const toggleFollow = useCallback(async () => {
    const before = latest.current.isFollowed === true;
    merge({ isFollowed: !before });
    const reply = await call(() =>
      api.followTopten({ followId: userId, status: followRequestStatus(before) }),
    );
    // The flip shows at once; a refusal or failure puts it back and says so.
    if (!isSuccess(reply)) {
      merge({ isFollowed: before });
      toast(failureText(reply));
    }
  }, [api, userId, merge, toast]);

  return { profile, setProfile, isFetchInfo, loading, loadProfileInfo, friendAction, toggleFollow };
}
