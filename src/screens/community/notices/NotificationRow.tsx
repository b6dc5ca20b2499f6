import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonCore, Touchable } from '@/components';
import { AddFriendType, NotificationType } from '@/config';
import { themes } from '@/resources';
import type { NotificationRecord } from '@/store/notificationpost';
import { timeSince } from '@/utils';

import { MoreButton, NoticeImage, noticeStyles, NoticeText, rowBackground } from './NoticeParts';

export interface NotificationRowProps {
  item: NotificationRecord;
  onPress: (item: NotificationRecord) => void;
  onAnswer: (item: NotificationRecord, accept: boolean) => void;
  onRemove: (item: NotificationRecord) => void;
}

const { colors, sizes } = themes;

/** A friend request still waiting for an answer. */
export const isWaitingRequest = (item: NotificationRecord) =>
  item.distribute === NotificationType.INVITE && item.friendType === AddFriendType.WAITING;

function NotificationRowView({ item, onPress, onAnswer, onRemove }: NotificationRowProps) {
  const social = item.type === NotificationType.SOCIAL;
  return (
    <Touchable
      onPress={() => onPress(item)}
      testID={`notice-row-${item._id}`}
      // The row opens what the notice is about and holds buttons of its own: a link, not a button.
      accessibilityRole="link"
    >
      <View style={[noticeStyles.row, { backgroundColor: rowBackground(item) }]}>
        <NoticeImage uri={item.image} />
        <View style={noticeStyles.middle}>
          <NoticeText
            template={social ? item.subbody : item.title}
            jsonData={item.jsonData}
            boldSlots={social}
            bold={item.type === NotificationType.NONE}
            testID={`notice-text-${item._id}`}
          />
          <Text style={noticeStyles.time}>{item.createdAt ? timeSince(item.createdAt) : ''}</Text>
          {isWaitingRequest(item) ? (
            <View style={styles.answers}>
              <ButtonCore color={colors.accentColor} onPress={() => onAnswer(item, true)}>
                Đồng ý
              </ButtonCore>
              <View style={styles.gap} />
              {/* A grey dark enough for its white text to be read. */}
              <ButtonCore color={colors.gray3} onPress={() => onAnswer(item, false)}>
                Từ chối
              </ButtonCore>
            </View>
          ) : null}
        </View>
        <MoreButton onPress={() => onRemove(item)} testID={`notice-more-${item._id}`} />
      </View>
    </Touchable>
  );
}

/** One community notice: picture, filled text, time, friend answers and the removal button. */
export const NotificationRow = memo(NotificationRowView);

const styles = StyleSheet.create({
  answers: { flexDirection: 'row', marginTop: sizes.padding },
  gap: { width: sizes.padding },
});
