// What a member's page shows and does, by the member's record, kept apart from the views.
import { AddFriendType, FriendType } from '@/config';
import type { ReplyData } from '@/services/api';
import type { ProfileInfo } from '@/services/navigation';

/** The member's record as `user/infoUser` gives it (checked by its reply schema). */
export type ProfileMember = NonNullable<ReplyData<'infoUser'>['info']>;

/** The fields of the server's record that the page reads; one it leaves out keeps the opener's. */
export function infoFields({ name, avatar, statusFriend, isFollowed }: ProfileMember) {
  const fields: { -readonly [K in keyof ProfileInfo]?: ProfileInfo[K] } = {};
  if (typeof name === 'string') fields.name = name;
  if (typeof avatar === 'string') fields.avatar = avatar;
  if (typeof statusFriend === 'number') fields.statusFriend = statusFriend;
  if (typeof isFollowed === 'boolean') fields.isFollowed = isFollowed;
  return fields;
}

/** The screens' page size of a member's posts. */
export const PROFILE_PAGE_SIZE = 12;

/** The friend button's label by the friendship state; none for friends, refusals or no state. */
export function friendButtonLabel(statusFriend: number | undefined): string | null {
  switch (statusFriend) {
    case AddFriendType.NONE:
      return 'Kết bạn';
    case AddFriendType.WAITING:
      return 'Đã gửi lời mời';
    case AddFriendType.WAITING_ACCECPTED:
      return 'Chấp nhận lời mời';
    default:
      return null;
  }
}

export const isFriend = (profile: ProfileInfo): boolean =>
  profile.statusFriend === AddFriendType.ACCECPTED;

export const followLabel = (followed: boolean | undefined): string =>
  followed === true ? 'Bỏ theo dõi' : ' Theo dõi ';

/** The follow state the server is asked for when the button flips `followed`. */
export const followRequestStatus = (followedBefore: boolean | undefined): string =>
  followedBefore === true ? FriendType.NONE : FriendType.FOLLOWED;

/** The fields a successful `add_friend` reply changes: a request sent follows, none unfollows. */
export function afterAddFriend(state: number): Partial<ProfileInfo> {
  if (state === AddFriendType.WAITING) return { statusFriend: state, isFollowed: true };
  if (state === AddFriendType.NONE) return { statusFriend: state, isFollowed: false };
  return { statusFriend: state };
}

export const GENERIC_FAILURE = 'Đã xảy ra lỗi';

/** What to tell the user of a refused reply or a failed request. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null) {
    const { msg, message } = failure as { msg?: unknown; message?: unknown };
    if (typeof msg === 'string' && msg) return msg;
    if (typeof message === 'string' && message) return message;
  }
  return GENERIC_FAILURE;
}

// The scroll line of the top bar's title through (0, −1) and (300, 1), and of the avatar's scale
// through (0, 1) and (300, 0.01).
export const TITLE_FADE = { inputRange: [0, 300], outputRange: [-1, 1] } as const;
export const AVATAR_SHRINK = { inputRange: [0, 300], outputRange: [1, 0.01] } as const;
