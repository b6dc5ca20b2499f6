import { StyleSheet, View } from 'react-native';

import { Label } from '@/components';
import { themes } from '@/resources';
import { useAppSelector } from '@/store';
import { AppSateSelectors } from '@/store/appstate';

/** The unread count over the notifications tab; nothing at 0. Drawn in full, with no cap. */
export function NotificationBadge({ count }: { count: number }) {
  if (!count) return null;
  return (
    <View style={styles.pill} testID="notification-badge">
      <Label bold size={7} color={themes.colors.white}>
        {String(count)}
      </Label>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: -5,
    right: -5,
    backgroundColor: themes.colors.badge,
    borderRadius: 10,
    paddingVertical: 2,
    paddingHorizontal: 4,
  },
});

/** The badge over the store's unread count. */
export default function NotificationBadgeContainer() {
  const count = useAppSelector(AppSateSelectors.getNumNotification);
  return <NotificationBadge count={count} />;
}
