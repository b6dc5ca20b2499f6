import React from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { themes } from '@/resources';
import { Button } from '../buttons/Button';
import { FlatIcon } from '../icons/FlatIcon';
import { Label } from '../layout/Label';

export type NotifyProps = ViewProps & {
  isVisible?: boolean;
  onClose?: () => void;
};

const CIRCLE = 60;
const { colors, sizes } = themes;

/** A fixed demonstration card. */
export function Notify({ isVisible, onClose, style, ...card }: NotifyProps) {
  return (
    <Modal visible={Boolean(isVisible)} transparent>
      <View style={styles.root}>
        <Pressable style={styles.backdrop} onPress={() => onClose?.()} testID="notify-backdrop" />
        <View {...card} style={[styles.card, style]}>
          <View style={styles.circle}>
            <FlatIcon name="checkmark" size={CIRCLE} color={colors.white} />
          </View>
          <Label h4 bold center>
            Tiêu đề
          </Label>
          <Label center style={styles.paragraph}>
            Nội dung mẫu của thông báo.
          </Label>
          <Button onPressButton={() => undefined}>
            <Label white bold>
              Đồng ý
            </Label>
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.modal },
  card: {
    width: '85%',
    backgroundColor: colors.white,
    borderRadius: sizes.borderRadius,
    padding: sizes.padding * 2,
    paddingTop: CIRCLE / 2 + sizes.padding,
  },
  circle: {
    position: 'absolute',
    top: -CIRCLE / 2,
    alignSelf: 'center',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 3,
    borderColor: colors.white,
    backgroundColor: colors.green_sea,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  paragraph: { marginVertical: sizes.padding },
});
