import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { Label } from '@/components';
import { themes } from '@/resources';
import { AppSateSelectors, type AppSateRoot } from '@/store/appstate';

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

const mapState = (state: AppSateRoot) => ({ count: AppSateSelectors.getNumNotification(state) });

export default connect(mapState)(NotificationBadge);
