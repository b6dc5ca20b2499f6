/*
 * Shows a fading modal over the screen with the friends who are online. The card holds one of
 * three bodies, tested in this order: the loading indicator, the empty text, or one row per
 * friend. FriendRow turns a friend's status into colour, label and invite button, and reports
 * presses without arguments; InviteSheet binds the friend to those reports before passing them up.
 * Nothing is kept in state here, so closing the sheet and refreshing the list are up to the owner
 * through the props.
 */
import React from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingIndicator } from '@/components';
import { URL } from '@/config';
import { themes } from '@/resources';

/** A friend online now, as the socket's "GET_USER" lists them. */
export interface OnlineFriend {
  /**
   * Serves as the React key and as the suffix of both test ids, so it must be unique within the
   * list.
   */
  readonly _id: string;
  readonly name: string;
  /**
   * When missing or empty, the row loads /images/user.png under the configured URL instead.
   */
  readonly avatar?: string;
  /** 0: free; anything else: taking an exam. */
  readonly status: number;
}

export interface InviteSheetProps {
  visible: boolean;
  /**
   * Wins over the list: while true, only the indicator shows, even if three friends are already
   * present.
   */
  loading: boolean;
  friends: readonly OnlineFriend[];
  /**
   * Runs on a press outside the card and on the modal's own close request, such as Android's back
   * button. The sheet stays up until the owner sets visible to false.
   */
  onHide: () => void;
  onPressFriend: (friend: OnlineFriend) => void;
  onInvite: (friend: OnlineFriend) => void;
}

const { colors } = themes;

function FriendRow({
  friend,
  onPress,
  onInvite,
}: {
  friend: OnlineFriend;
  onPress: () => void;
  /**
   * Reachable only while the friend is free. The button lies inside the pressable row, and the
   * innermost pressable takes the touch, so inviting does not also call onPress.
   */
  onInvite: () => void;
}) {
  // Exactly 0 counts as free. A status of 2 gives the alizarin tone, the busy label and no invite
  // button, though the row itself can still be pressed.
  const free = friend.status === 0;
  const tone = free ? colors.emerald : colors.alizarin;
  return (
    <Pressable testID={`friend-${friend._id}`} onPress={onPress} style={styles.row}>
      <Image
        source={{ uri: friend.avatar ? friend.avatar : `${URL}/images/user.png` }}
        style={styles.avatar}
      />
      <View style={styles.who}>
        <Text style={styles.name}>{friend.name}</Text>
        <View style={styles.stateLine}>
          <Text style={[styles.state, { color: tone }]}>
            {free ? 'Rảnh rỗi' : 'Đang làm bài tập'}
            {'  '}
          </Text>
          <View style={[styles.dot, { backgroundColor: tone }]} />
        </View>
      </View>
      {free ? (
        <Pressable testID={`invite-${friend._id}`} onPress={onInvite} style={styles.invite}>
          <Text style={styles.inviteText}>Mời</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/** The sheet of online friends that the exam detail invites to the same exam. */
export function InviteSheet({
  visible,
  loading,
  friends,
  onHide,
  onPressFriend,
  onInvite,
}: InviteSheetProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onHide}>
      <View style={styles.wrap}>
        <Pressable testID="invite-backdrop" style={styles.backdrop} onPress={onHide} />
        <View style={styles.card} testID="invite-sheet">
          <Text style={styles.title}>Bạn bè đang online</Text>
          <ScrollView style={styles.scroll}>
            {loading ? (
              <LoadingIndicator loading />
            ) : friends.length === 0 ? (
              <Text style={styles.empty}>Không có bạn bè online</Text>
            ) : (
              friends.map((friend) => (
                <FriendRow
                  key={friend._id}
                  friend={friend}
                  onPress={() => onPressFriend(friend)}
                  onInvite={() => onInvite(friend)}
                />
              ))
            )}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the wrap and is drawn before the card, so the card lies above it and keeps
 * its own touches. With flexGrow 0 a short list keeps the card small; a long one scrolls once the
 * card reaches 70% of the height.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, justifyContent: 'center', padding: themes.sizes.padding * 2 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.modal },
  card: {
    backgroundColor: colors.white,
    borderRadius: themes.sizes.radius,
    padding: themes.sizes.padding,
    maxHeight: '70%',
  },
  title: {
    fontFamily: themes.fonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    marginBottom: themes.sizes.padding,
  },
  scroll: { flexGrow: 0 },
  empty: { color: colors.alizarin, textAlign: 'center', padding: themes.sizes.padding },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatar: { width: 25, height: 25, borderRadius: 12.5, backgroundColor: colors.gray },
  who: { flex: 1, marginLeft: themes.sizes.padding },
  name: { fontFamily: themes.fonts.medium, fontWeight: '600', color: colors.textColor },
  stateLine: { flexDirection: 'row', alignItems: 'center' },
  state: { fontSize: 12 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  invite: {
    backgroundColor: colors.accentColor,
    borderRadius: themes.sizes.radius,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  inviteText: { color: colors.white, fontFamily: themes.fonts.bold, fontWeight: 'bold' },
});
