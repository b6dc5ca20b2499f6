/*
 * Draws the registration form and keeps its four texts in one state record. Pressing the button
 * runs the checks on that record: a problem goes to the snack bar and stops there, otherwise a
 * dialog asks the user to confirm the email address. Confirming hands the name, email and password
 * to the parent, which does the sending and reports progress through the loading flag. A separate
 * spacer for the status bar is exported too and shares the theme colours.
 */
import React, { useState } from 'react';
import { Image, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';

import logo from '@/assets/images/logo.png';
import {
  Alert,
  ButtonCore,
  Div,
  FlatIcon,
  Input,
  Label,
  Loading,
  spokenNames,
  StatusBarHeight,
} from '@/components';
import { string, themes } from '@/resources';

import { type RegisterFields, registerProblem } from './registerChecks';

export interface RegisterFormViewProps {
  /** The registration runs: a spinner screen covers the form. */
  isLoaded: boolean;
  /** The fields as typed, once the user has confirmed the address. */
  onRegister: (fields: Omit<RegisterFields, 'repassword'>) => void;
  /**
   * Called by the back arrow, with no question asked about text already typed.
   */
  onClose: () => void;
  /** Says which check failed. */
  showSnackBar: (title: string) => void;
}

const { colors, sizes } = themes;
/**
 * Built once at module level, so the image gets the same source object on each render.
 */
const LOGO = { uri: logo };
/**
 * Empty texts rather than undefined keep the inputs controlled from the first render. The object
 * is shared between mounts, so updates must copy it, as the setter below does.
 */
const EMPTY: RegisterFields = { name: '', email: '', password: '', repassword: '' };

/**
 * The small grey icon at the head of an input; both password fields use the same lock.
 */
function FieldIcon({ name }: { name: string }) {
  return <FlatIcon isAntDesign name={name} size={sizes.iconSizeSmall} color={colors.gray3} />;
}

/** The registration form, as drawn. */
export function RegisterFormView({
  isLoaded,
  onRegister,
  onClose,
  showSnackBar,
}: RegisterFormViewProps) {
  // The logo is a square a third of the window wide, so a width of 390 gives 130 by 130. The hook
  // renders again when the window size changes, for instance on rotation.
  const { width } = useWindowDimensions();
  const [fields, setFields] = useState<RegisterFields>(EMPTY);
  // Makes the change handler for one field. It builds on the current record instead of the
  // rendered one, so two changes arriving before a render do not undo each other; set('name')
  // replaces the name and copies the other three.
  const set = (key: keyof RegisterFields) => (text: string) =>
    setFields((current) => ({ ...current, [key]: text }));

  // The checks run on pressing the button and not while typing, so a half-filled form shows no
  // messages.
  const submit = () => {
    // Gives the message to show, or null when the fields pass. The return below keeps the
    // confirmation from opening on a form that failed.
    const problem = registerProblem(fields);
    if (problem) {
      showSnackBar(problem);
      return;
    }
    // The confirm handler closes over the fields of the render in which the button was pressed, so
    // the values sent are the ones that were checked. The cancel button has no handler and leaves
    // the typed text as it was.
    Alert.show({
      title: string.register,
      content: 'Bạn có chắc chắn bạn đã nhập đúng địa chỉ email !',
      action: [
        { text: 'Kiểm tra lại', style: 'cancel' },
        {
          text: string.register,
          // Sent as typed: the server decides what it keeps.
          onPress: () =>
            onRegister({
              name: fields.name,
              email: fields.email,
              password: fields.password,
            }),
        },
      ],
    });
  };

  return (
    <Div white safeKeyboard safeInput testID="register-form">
      <StatusBar barStyle="light-content" />
      <Loading showLoading={isLoaded} />
      <View style={styles.back}>
        <FlatIcon
          isAntDesign
          name="arrowleft"
          size={sizes.iconSize}
          color={colors.black}
          onPress={onClose}
          testID="register-back"
          accessibilityLabel={spokenNames.back}
        />
      </View>
      <View style={styles.logoBox}>
        <Image source={LOGO} style={{ width: width / 3, height: width / 3 }} resizeMode="contain" />
      </View>
      <Alert />
      <Div noflex card padding={sizes.padding} style={styles.card}>
        <Input
          testID="register-name"
          value={fields.name}
          onChangeText={set('name')}
          placeholder="Tên học sinh"
          label={<FieldIcon name="user" />}
          containerStyle={styles.field}
        />
        <Input
          testID="register-email"
          email
          value={fields.email}
          onChangeText={set('email')}
          placeholder="Địa chỉ email"
          label={<FieldIcon name="mail" />}
          containerStyle={styles.field}
        />
        <Input
          testID="register-password"
          secure
          value={fields.password}
          onChangeText={set('password')}
          placeholder={string.password}
          label={<FieldIcon name="lock" />}
          containerStyle={styles.field}
        />
        <Input
          testID="register-repassword"
          secure
          value={fields.repassword}
          onChangeText={set('repassword')}
          placeholder={string.repassword}
          label={<FieldIcon name="lock" />}
          containerStyle={styles.field}
        />
      </Div>
      <ButtonCore
        testID="register-submit"
        color={colors.green_sea}
        onPress={submit}
        style={styles.submit}
      >
        <Label white bold h4>
          {string.register}
        </Label>
      </ButtonCore>
    </Div>
  );
}

/**
 * A view as tall as the status bar. The app draws edge to edge, so the bar is always translucent
 * and this view's colour is what shows beneath it.
 */
export function StatusBarSpacer({
  backgroundColor = colors.primaryDark,
  barStyle = 'light-content',
}: {
  backgroundColor?: string;
  barStyle?: 'light-content' | 'dark-content';
}) {
  // React Native merges the props of mounted status bars and the one mounted later wins, so this
  // bar style can override one set by an earlier screen until the spacer unmounts.
  return (
    <View style={{ height: StatusBarHeight, backgroundColor }}>
      <StatusBar barStyle={barStyle} />
    </View>
  );
}

/**
 * The card and the button share the same side margin, so their edges line up; change both
 * together.
 */
const styles = StyleSheet.create({
  back: { padding: sizes.padding, alignItems: 'flex-start' },
  logoBox: { alignItems: 'center', marginVertical: sizes.margin * 2 },
  card: { marginHorizontal: sizes.margin * 1.5 },
  // The account form's row spacing: fields at least 40 high, a row's padding between two.
  field: { minHeight: 40, alignItems: 'center', marginVertical: sizes.padding / 2 },
  submit: {
    marginHorizontal: sizes.margin * 1.5,
    marginTop: sizes.margin * 2,
    borderRadius: 30,
    alignItems: 'center',
  },
});
