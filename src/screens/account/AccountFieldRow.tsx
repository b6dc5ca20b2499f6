/*
 * Draws one labelled line of a form in one of four modes: a gender choice, a pressable box, an
 * editable field or plain read-only text. The flags are tested in that order and the first one set
 * wins, so isCheckBox hides isButton, and isButton hides edited. The row keeps no state: the value
 * comes in as title and changes leave through the callbacks, so the parent must pass the new title
 * back for it to show.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { FlatIcon, Label, RadioButton } from '@/components';
import { themes } from '@/resources';

export interface AccountFieldRowProps {
  /** The row's label; in the text-input mode also the input's placeholder. */
  placeholder: string;
  /**
   * The current value in every mode; in the gender choice it is compared with the option texts.
   */
  title?: string;
  isCheckBox?: boolean;
  isButton?: boolean;
  edited?: boolean;
  /** With `required`, the editable mode becomes the verify box. */
  disabled?: boolean;
  /** The value still needs confirming. */
  required?: boolean;
  /**
   * Called with the typed text, or with the chosen gender's text in the gender choice.
   */
  onChangeText?: (text: string) => void;
  /**
   * Used only by the pressable box, as is icon; the verify box calls onRightButton instead.
   */
  onPress?: () => void;
  icon?: string;
  onRightButton?: () => void;
  secureTextEntry?: boolean;
  testID?: string;
}

const { colors, sizes } = themes;
/**
 * These texts are label, stored value and test id suffix at once, so rewording one changes what
 * onChangeText reports. A title that equals neither leaves both options unchecked.
 */
const GENDERS = ['Nam', 'Nữ'] as const;

/** One line of the account forms, in the first mode its flags ask for. */
export function AccountFieldRow(props: AccountFieldRowProps) {
  // The empty default keeps the text input controlled when no title is given.
  const { placeholder, title = '', onChangeText, testID } = props;

  if (props.isCheckBox) {
    return (
      <View
        style={[styles.row, styles.line, styles.wrap]}
        testID={testID}
        accessibilityRole="radiogroup"
        accessibilityLabel={placeholder}
      >
        <Label bold style={styles.genderLabel}>
          {placeholder}
        </Label>
        {GENDERS.map((gender) => (
          <Pressable
            key={gender}
            style={styles.gender}
            onPress={() => onChangeText?.(gender)}
            testID={testID && `${testID}-${gender}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: title === gender }}
          >
            <RadioButton checked={title === gender} />
            <Label>{gender}</Label>
          </Pressable>
        ))}
      </View>
    );
  }

  if (props.isButton) {
    return (
      <View style={styles.row}>
        <Label bold>{placeholder}</Label>
        <Pressable
          style={[styles.box, styles.line]}
          onPress={props.onPress}
          testID={testID}
          accessibilityRole="button"
        >
          <Label style={styles.grow}>{title}</Label>
          {props.icon ? (
            <FlatIcon isAntDesign name={props.icon} size={14} color={colors.gray3} />
          ) : null}
        </Pressable>
      </View>
    );
  }

  // The verify box needs both disabled and required; with just one of them the text input is
  // drawn.
  if (props.edited) {
    return (
      <View style={styles.row}>
        <Label bold>{placeholder}</Label>
        {props.disabled && props.required ? (
          <View style={[styles.box, styles.line]} testID={testID}>
            <Label style={styles.grow}>{title}</Label>
            <Pressable
              onPress={props.onRightButton}
              testID={testID && `${testID}-verify`}
              accessibilityRole="button"
            >
              <Label bold color={colors.alizarin}>
                Xác thực
              </Label>
            </Pressable>
          </View>
        ) : (
          <TextInput
            style={[styles.box, styles.input]}
            value={title}
            placeholder={placeholder}
            placeholderTextColor={colors.gray2}
            secureTextEntry={props.secureTextEntry}
            autoCapitalize="none"
            onChangeText={onChangeText}
            testID={testID}
          />
        )}
      </View>
    );
  }

  // Reached when no mode flag is set; required here only adds the unverified note after the value.
  return (
    <View style={[styles.row, styles.line]} testID={testID}>
      <Label bold style={styles.grow}>
        {placeholder}
      </Label>
      <Label>
        {title}
        {props.required ? (
          <Label bold color={colors.alizarin}>
            {'  (Chưa xác thực)'}
          </Label>
        ) : null}
      </Label>
    </View>
  );
}

/**
 * Defined below the component, which is fine because styles is read only on render, after the
 * module has loaded. The box style is shared: the pressable and verify boxes add line to lay their
 * content out in a row, while the text input adds input.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: sizes.padding * 1.5, paddingVertical: sizes.padding },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  // On a narrow window the choices go under the label rather than past the edge.
  wrap: { flexWrap: 'wrap' },
  genderLabel: { flexGrow: 1, flexShrink: 1 },
  gender: { flexDirection: 'row', alignItems: 'center', marginLeft: sizes.margin * 2 },
  box: {
    marginTop: sizes.margin / 2,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: sizes.radius,
    paddingHorizontal: sizes.padding,
    minHeight: 40,
  },
  input: { color: colors.textColor, fontSize: sizes.fontSize },
});
