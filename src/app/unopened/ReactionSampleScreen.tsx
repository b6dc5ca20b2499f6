/*
 * Lays out three fixed icon-and-text buttons side by side, taking no props and keeping no state;
 * icon sizes and colours come from the theme.
 */
import { Pressable, View } from 'react-native';

import { FlatIcon, Label } from '@/components';
import { styles, themes } from '@/resources';

const { colors, sizes } = themes;
/**
 * Follows the theme's icon size at a fixed distance: a theme size of 24 would give 18 here.
 */
const ICON = sizes.iconSize - 6;
/**
 * One shared handler, as all three buttons react alike.
 */
const nothing = () => undefined;

/** A sample row of the feed's buttons; nothing opens it and its buttons do nothing. */
export function ReactionSampleScreen() {
  return (
    <View style={{ flexDirection: 'row' }} testID="reaction-sample">
      <Pressable style={styles.reactionBtn} onPress={nothing}>
        <FlatIcon isAntDesign name="heart" size={ICON} color={colors.alizarin} />
        <Label> aaaaa</Label>
      </Pressable>
      <Pressable style={styles.reactionBtn} onPress={nothing}>
        <FlatIcon isAntDesign name="message1" size={ICON} color={colors.borderColor} />
        <Label> 1</Label>
      </Pressable>
      <Pressable style={styles.reactionBtn} onPress={nothing}>
        <Label>Làm đề </Label>
        <FlatIcon isAntDesign name="rightcircleo" size={ICON} color={colors.borderColor} />
      </Pressable>
    </View>
  );
}
