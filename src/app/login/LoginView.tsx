/*
 * Draws the sign-in form and turns either typed credentials or an outside account into one request
 * for `onLogin`. The view keeps only the two texts and the tick; the cache, the providers, the
 * alerts and the sign-in itself come in as props, so it runs without a store. On mount a
 * remembered record may refill the form. The submit button checks the fields locally before
 * sending, whereas a provider button waits for the provider's answer, records which provider was
 * used and then sends. While `isLoaded` is true both kinds of button are disabled.
 */
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import logo from '@/assets/images/logo.png';
import {
  Alert,
  ButtonCore,
  Div,
  FlatIcon,
  Input,
  Label,
  LoadingIndicator,
  UICheckBox,
} from '@/components';
import { AppConfig } from '@/config';
import type { SocialProvider, SocialSignIn } from '@/platform/socialSignIn';
import { string, themes } from '@/resources';
import type { LoginCache } from '@/services/storage';
import type { SignInRequest } from '@/store/home';
import { isIPhone } from '@/utils';

const { colors, sizes } = themes;
const TITLE = themes.strings.login.title;
const EMAIL_MISSING = 'Vui lòng nhập Email !';
const PASSWORD_MISSING = 'Vui lòng nhập Mật khẩu !';
const TRY_AGAIN = 'Đã xảy ra lỗi, vui lòng thử lại';
/**
 * The trailing blank matters, because the provider's message is appended directly.
 */
const ERROR_PREFIX = 'Đã xảy ra lỗi ';

// Enough to catch a typo such as a missing "@"; the server has the last word.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+\.[^\s@]+$/;

/** The alert for the two fields, or null when both may be sent. */
export function credentialsProblem(email: string, password: string): string | null {
  if (!EMAIL_PATTERN.test(email.trim())) return EMAIL_MISSING;
  if (password.trim() === '') return PASSWORD_MISSING;
  return null;
}

export interface LoginViewProps {
  /**
   * True while a sign-in is running, despite the name: it disables the buttons and turns the
   * spinner on.
   */
  isLoaded: boolean;
  onLogin: (data: SignInRequest) => void;
  /** The outside sign-in. */
  socialSignIn: SocialSignIn;
  /** The remembered sign-in. */
  readCache: () => Promise<Partial<LoginCache>>;
  /** Keeps which outside account signed in, for the sign-out. */
  rememberProvider: (provider: SocialProvider) => Promise<unknown>;
  /** Shows an alert titled "Đăng nhập". */
  alert: (request: { title: string; msg: string }) => void;
}

/** The sign-in form, as drawn. */
export function LoginView({
  isLoaded,
  onLogin,
  socialSignIn,
  readCache,
  rememberProvider,
  alert: showAlert,
}: LoginViewProps) {
  // Memoised because `onSocialPress` lists it as a dependency; it also hides the browser's global
  // `alert` inside this component.
  const alert = useCallback((msg: string) => showAlert({ title: TITLE, msg }), [showAlert]);
  const { width } = useWindowDimensions();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [checked, setChecked] = useState(false);

  // Runs again whenever `readCache` changes identity, and a refill overwrites what was typed, so
  // callers should pass a stable function.
  useEffect(() => {
    let live = true;
    readCache()
      .then((cache) => {
        // Only an exact `true` counts, so a record with an e-mail but no tick leaves the form
        // empty. `live` drops an answer that arrives after the view has gone or `readCache` has
        // been replaced.
        if (!live || cache.checked !== true) return;
        if (cache.email) setEmail(cache.email);
        if (cache.password) setPassword(cache.password);
        setChecked(true);
      })
      // A damaged record only means nothing is filled in.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [readCache]);

  const onLoginPress = () => {
    const problem = credentialsProblem(email, password);
    if (problem) {
      alert(problem);
      return;
    }
    // The workflow keeps the e-mail and the choice, and the password only when it is ticked.
    onLogin({ email, password, remember: checked });
  };

  const onSocialPress = useCallback(
    async (provider: SocialProvider) => {
      // Cancelling and failing come back as kinds of result, so both are handled here before
      // `account` may be read.
      const result = await socialSignIn.signIn(provider);
      // Closing the provider's dialog is the user's choice, so no alert is shown.
      if (result.kind === 'cancel') return;
      if (result.kind === 'error') {
        alert(provider === 'Facebook' ? ERROR_PREFIX + result.message : TRY_AGAIN);
        return;
      }
      const { account } = result;
      // Awaited so that the provider is recorded before the request goes out, and only after a
      // successful answer. For Apple the name below is put together from its two parts, falling
      // back to `account.name` when both are missing or empty.
      await rememberProvider(provider);
      // Who signs in is what the provider's token says; the password field is never sent.
      onLogin({
        accountType: provider,
        identityToken: account.identityToken,
        email: account.email,
        info:
          provider === 'Apple'
            ? {
                email: account.email,
                fullName: `${account.familyName ?? ''}${account.givenName ?? ''}` || account.name,
                avatar: '',
              }
            : { email: account.email, name: account.name, avatar: account.avatar },
      });
    },
    [socialSignIn, onLogin, alert, rememberProvider],
  );

  const side = width / 2;
  const iOS = isIPhone();
  // A quarter of the window each lets three buttons share a row with room to spare. At `width /
  // 2.6` two buttons take about 77% of it, and three would ask for about 115%.
  const socialWidth = iOS ? width / 4 : width / 2.6;
  // The order here is the order on screen, after unavailable providers are filtered out. The
  // lower-cased provider name also forms the test id, as in `login-google`.
  const providers: Array<{ provider: SocialProvider; color: string; icon: ReactNode }> = [
    {
      provider: 'Facebook',
      color: colors.belize_hole,
      icon: <FlatIcon isFontAwesome name="facebook" size={sizes.iconSize} color={colors.white} />,
    },
    {
      provider: 'Google',
      color: colors.alizarin,
      icon: <FlatIcon isFontAwesome name="google" size={sizes.iconSize} color={colors.white} />,
    },
    {
      provider: 'Apple',
      color: colors.gray3,
      icon: <FlatIcon isAntDesign name="apple1" size={sizes.iconSize} color={colors.white} />,
    },
  ];

  // Only the buttons react to `isLoaded`; the fields and the tick box stay editable during a
  // sign-in. That does not alter the running request, which was given its values when the button
  // was pressed.
  return (
    <View role="main" style={styles.main}>
      <Div flex={1} white safeKeyboard safeInput wrapView={!iOS} testID="login-screen">
        <Div noflex center style={styles.logoBox}>
          <Image
            source={LOGO}
            style={{ width: side, height: side }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </Div>
        <Alert />
        <View style={styles.panel}>
          <Div noflex card padding={sizes.padding}>
            <Input
              testID="login-email"
              email
              value={email}
              onChangeText={setEmail}
              placeholder={string.username}
              label={<FieldIcon name="user" />}
              containerStyle={styles.field}
            />
            <Input
              testID="login-password"
              secure
              value={password}
              onChangeText={setPassword}
              placeholder={string.password}
              label={<FieldIcon name="lock" />}
              containerStyle={styles.field}
            />
            <View style={styles.remember}>
              <UICheckBox
                testID="login-remember"
                v2
                title={string.remember}
                checked={checked}
                onChecked={() => setChecked((value) => !value)}
              />
            </View>
          </Div>
          <ButtonCore
            testID="login-submit"
            row
            color={colors.green_sea}
            disabled={isLoaded}
            onPress={onLoginPress}
            style={styles.submit}
          >
            <LoadingIndicator loading={isLoaded} size={sizes.iconSizeSmall} color={colors.white} />
            <Label white bold h4>
              {TITLE}
            </Label>
          </ButtonCore>
          <View style={styles.divider}>
            <View style={styles.line} />
            <Label color={colors.gray3} style={styles.or}>
              Hoặc
            </Label>
            <View style={styles.line} />
          </View>
          <View style={styles.socialRow}>
            {providers
              .filter(({ provider }) => socialSignIn.isAvailable(provider))
              .map(({ provider, color, icon }) => (
                <ButtonCore
                  key={provider}
                  testID={`login-${provider.toLowerCase()}`}
                  accessibilityLabel={provider}
                  color={color}
                  width={socialWidth}
                  disabled={isLoaded}
                  onPress={() => void onSocialPress(provider)}
                  style={styles.social}
                >
                  {icon}
                </ButtonCore>
              ))}
          </View>
        </View>
        <Label center bold h6 style={styles.version}>
          {`Phiên bản cập nhật ${AppConfig.version}`}
        </Label>
      </Div>
    </View>
  );
}

function FieldIcon({ name }: { name: string }) {
  return (
    <FlatIcon
      isAntDesign
      name={name}
      size={sizes.iconSize}
      color={colors.gray3}
      style={styles.fieldIcon}
    />
  );
}

/**
 * Declared below the component that uses it, which works because it is read only when drawing,
 * after the module has been evaluated. Being outside the component, it stays the same object
 * across draws.
 */
const LOGO = { uri: logo };

/**
 * The two `line` views share equally whatever width the word between them leaves.
 */
const styles = StyleSheet.create({
  main: { flex: 1 },
  logoBox: { paddingTop: sizes.padding * 2 },
  panel: {
    flexGrow: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: sizes.radius * 3,
    borderTopRightRadius: sizes.radius * 3,
    paddingHorizontal: sizes.padding * 2,
    paddingTop: sizes.padding,
  },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
    marginBottom: sizes.margin,
  },
  fieldIcon: { marginHorizontal: sizes.margin },
  remember: { alignItems: 'flex-end', paddingVertical: sizes.padding / 2 },
  submit: { marginTop: sizes.margin * 2, justifyContent: 'center' },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: sizes.margin * 2,
  },
  line: { flex: 1, height: 1, backgroundColor: colors.borderColor },
  or: { marginHorizontal: sizes.margin },
  socialRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  social: { alignItems: 'center' },
  version: { paddingVertical: sizes.padding },
});
