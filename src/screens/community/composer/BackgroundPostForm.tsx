/*
 * Lets the user write a text on a palette colour and shows the chosen picture under it. The text
 * and the palette entry are state of this form, while the picture belongs to the parent and is
 * only displayed here. There is no send button: the parent calls submitForm on the ref, and the
 * form answers by passing one record with everything in it to the submitForm prop.
 */
import React, { type Ref, useImperativeHandle, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AutoGrowingTextInput, Div, FlatIcon, fontScale, widthScreen } from '@/components';
import { themes } from '@/resources';
import type { PickedPicture } from '@/store/entities';

import {
  type BackgroundFormRecord,
  BackgroundPalette,
  type ComposerForm,
  isColoured,
  type PaletteEntry,
} from './draft';

const { colors, sizes, fonts } = themes;

/** What a screen reader calls each swatch of the palette, in its order. */
const PALETTE_NAMES: readonly string[] = [
  'Trắng',
  'Xanh ngọc',
  'Xanh lục bảo',
  'Xanh mòng két',
  'Xanh da trời',
  'Tím thạch anh',
  'Xanh đá phiến',
  'Xanh biển',
  'Xanh ngọc bích',
  'Tím hoa cà',
  'Xanh tím than',
  'Vàng hướng dương',
  'Cam cà rốt',
  'Đỏ tươi',
  'Cam',
  'Cam bí ngô',
  'Đỏ lựu',
];

export interface BackgroundPostFormProps {
  /**
   * With null no picture block is drawn. Pressing the remove button only calls onRemoveImage; the
   * picture disappears once the parent passes null.
   */
  image: PickedPicture | null;
  onRemoveImage: () => void;
  submitForm: (record: BackgroundFormRecord) => void;
  /**
   * Runs when the text field gains focus, not on each keystroke; typing only updates the form's
   * own text.
   */
  onContentChange: () => void;
  ref?: Ref<ComposerForm>;
}

/** The picture's height at `width` wide; a picture of unknown size is drawn square. */
export function pictureHeight(picture: PickedPicture, width: number): number {
  const { width: w, height: h } = picture;
  // A 400 by 300 picture at width 200 gets (200 * 300) / 400 = 150. A missing, zero or negative
  // side falls back to the width, which also keeps the division away from zero.
  return w && h && w > 0 && h > 0 ? (width * h) / w : width;
}

/** A text on a background colour of the palette, with the composer's picture below it. */
export function BackgroundPostForm({
  image,
  onRemoveImage,
  submitForm,
  onContentChange,
  ref,
}: BackgroundPostFormProps) {
  const [content, setContent] = useState('');
  // The whole entry is kept rather than its colour alone, so background and text colour change
  // together and two entries of the same colour stay distinct.
  const [palette, setPalette] = useState<PaletteEntry>(BackgroundPalette[0]);
  // One width serves the writing area, the picture and the submitted record, so the record carries
  // the width the user saw.
  const width = widthScreen;

  // The handle is rebuilt whenever one of these values changes. If content or palette were left
  // out of the list, the parent's call would submit the text or colour of an earlier render.
  useImperativeHandle(
    ref,
    () => ({
      // The text goes out as typed, with no trimming and no check for emptiness, so any such rule
      // has to sit in the receiver. This form has no background image or answers, hence the null
      // and the empty list.
      submitForm: () =>
        submitForm({
          content,
          bg: null,
          color: palette.color,
          textColor: palette.textColor,
          questions: [],
          width,
          image,
        }),
    }),
    [content, palette, width, image, submitForm],
  );

  // Chooses between two layouts: a coloured entry centres a larger bold text, any other keeps a
  // plain text aligned to the top.
  const coloured = isColoured(palette.color);
  return (
    <Div safeInput>
      <View
        style={[styles.area, { width, backgroundColor: palette.color }, coloured && styles.centred]}
        testID="composer-writing-area"
      >
        <AutoGrowingTextInput
          style={[
            coloured ? styles.colouredInput : styles.plainInput,
            { color: palette.textColor, width: '100%' },
          ]}
          placeholder="Nhập câu hỏi bạn muốn chia sẻ ?"
          placeholderTextColor={palette.textColor}
          minHeight={100}
          enableScrollToCaret
          value={content}
          onFocus={onContentChange}
          onChange={setContent}
          testID="composer-background-text"
        />
      </View>
      {image ? (
        <View testID="composer-picture">
          <Image
            source={{ uri: image.path ?? image.uri }}
            style={{ width, height: pictureHeight(image, width) }}
            testID="composer-picture-image"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Bỏ ảnh"
            style={styles.remove}
            onPress={onRemoveImage}
            testID="composer-picture-remove"
          >
            <FlatIcon name="close" size={35} color={colors.white} />
          </Pressable>
        </View>
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        keyboardShouldPersistTaps="handled"
      >
        {BackgroundPalette.map((entry, index) => (
          <Pressable
            // Two entries share one colour: the position keys them.
            key={index}
            accessibilityRole="button"
            accessibilityLabel={PALETTE_NAMES[index]}
            style={[styles.swatch, { backgroundColor: entry.color }]}
            onPress={() => setPalette(entry)}
            testID={`palette-${index + 1}`}
          />
        ))}
      </ScrollView>
    </Div>
  );
}

/**
 * The remove button is a circle because its radius of 22 is half its side of 44. flexGrow 0 keeps
 * the palette strip at the height of its swatches instead of letting it take spare room.
 */
const styles = StyleSheet.create({
  area: { minHeight: 100 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  colouredInput: {
    padding: 20,
    fontSize: sizes.fontSizeTitle + 6,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  plainInput: {
    padding: 10,
    fontSize: fontScale(sizes.fontSize),
    fontFamily: fonts.regular,
    textAlignVertical: 'top',
  },
  remove: {
    position: 'absolute',
    top: sizes.padding,
    right: sizes.padding,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.modal,
  },
  strip: { backgroundColor: colors.gray2, flexGrow: 0 },
  swatch: {
    width: 30,
    height: 30,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.white,
    margin: 4,
  },
});
