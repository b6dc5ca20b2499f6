/*
 * Draws one row of the system notice list and reports presses on the row and on its removal button
 * separately. It holds no state: the background follows the seen flag, and title and text are
 * filled from the notice's jsonData. The memo wrapper skips a redraw while the notice and both
 * callbacks stay the same objects.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '@/components';
import { NotificationType } from '@/config';
import { themes } from '@/resources';
import type { NotificationRecord } from '@/store/notificationpost';
import { timeSince } from '@/utils';

import { MoreButton, NoticeImage, noticeStyles, NoticeText, rowBackground } from './NoticeParts';

/**
 * The callbacks receive the notice itself, so a list can hand the same two functions to every row.
 * A fresh closure per row would defeat the memo below.
 */
export interface NotificationItemProps {
  item: NotificationRecord;
  onPress: (item: NotificationRecord) => void;
  onRemove: (item: NotificationRecord) => void;
}

const { colors } = themes;

/**
 * The byline appears only for type NONE. Without createdAt its time is left blank, so timeSince is
 * not called with a missing date.
 */
function NotificationItemView({ item, onPress, onRemove }: NotificationItemProps) {
  return (
    <Touchable onPress={() => onPress(item)} testID={`system-row-${item._id}`}>
      <View style={[noticeStyles.row, { backgroundColor: rowBackground(item) }]}>
        <NoticeImage uri={item.image} />
        <View style={noticeStyles.middle}>
          <NoticeText template={item.title} jsonData={item.jsonData} bold numberOfLines={2} />
          <NoticeText template={item.subbody} jsonData={item.jsonData} boldSlots />
          {item.type === NotificationType.NONE ? (
            <View style={styles.byline}>
              <Text style={noticeStyles.time}>
                {'Đăng bởi '}
                <Text style={styles.author}>{item.author ?? ''}</Text>
              </Text>
              <Text style={noticeStyles.time}>
                {item.createdAt ? timeSince(item.createdAt) : ''}
              </Text>
            </View>
          ) : null}
        </View>
        <MoreButton onPress={() => onRemove(item)} testID={`system-more-${item._id}`} />
      </View>
    </Touchable>
  );
}

/** One system notice: picture, title, text, author and time, and the removal button. */
export const NotificationItem = memo(NotificationItemView);

const styles = StyleSheet.create({
  byline: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  author: { fontFamily: themes.fonts.bold, fontWeight: 'bold', color: colors.toolbarColor },
});
