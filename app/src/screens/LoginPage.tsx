/*
 * Lets a user log in by password or Google account and switches between that form and the password
 * reset. Both ways send a request through useRequest, store five session values from the answer,
 * and let enterApp decide by user type whether to open the main layout or clear the store. The
 * answer handlers live outside the component and touch only Memory, Nav and the toast, so they
 * need no mounted page. A throw in a handler counts as a failed request: clearedOnFailure wraps it
 * and the request's failureNotice is shown.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import GoogleLogo from '../../assets/images/google.svg';
import { Nav } from '../main/Navigator';
import type { DAOCheckUserEmail, DAOLogin } from '../Models';
import { signInWithGoogleAccount } from '../platform/googleSignIn';
import { AppColor } from '../utils/AppColor';
import { AppFontSize } from '../utils/AppFontSize';
import { clearedOnFailure } from '../utils/clearedOnFailure';
import { debugLog } from '../utils/debugLog';
import { t, useTexts } from '../utils/i18n';
import { isValidEmail } from '../utils/isValidEmail';
import { Memory, SessionKeys } from '../utils/Memory';
import { fs, sz } from '../utils/scale';
import { showToast } from '../utils/toast';
import { useRequest } from '../utils/useRequest';
import { valueText, valueTextOrEmpty } from '../utils/valueText';
import { AccentButton } from '../widgets/CustomButton';
import { CustomEditText } from '../widgets/customEditText';
import { CardDivider, FormCard } from '../widgets/FormCard';
import { MainHeader } from '../widgets/MainHeader';
import { rootScreens } from '../main/rootScreens';
import { ForgetPassword } from './ForgetPassword';
import { places, tabPlaces } from '../main/places';

/**
 * An account of another type, such as "admin", or one with no type at all, is refused after login.
 */
const userTypes = ['customer', 'service_provider'];

/** The first account of an answer; a "Success" answer with an empty list cannot be used. */
function firstAccount<T>(list: T[] | null): T | null {
  // Null is passed on, not refused, because the two logins treat it differently: the password
  // login goes on with empty values, the Google login has already thrown.
  if (list === null) return null;
  if (list.length === 0) throw new Error('answer holds no account');
  return list[0];
}

/** Makes the session the whole app, or refuses a user type this app does not know. */
function enterApp(userType: string) {
  // By now the session values have been written, so a refusal has to clear them again.
  if (userTypes.includes(userType)) {
    // Replacing the whole stack keeps the back gesture from returning to the login or role choice.
    Nav.replaceAll(<rootScreens.MainLayout />, tabPlaces[0]);
    showToast(t('login.succeeded'));
  } else {
    showToast(t('login.unknownUserType'));
    void Memory.clear();
  }
}

/** Stores the session of a login answer and enters the app; done even once the page has gone. */
function enterWithLogin(answer: DAOLogin) {
  if (answer.status === 'Success') {
    // Runs before the first write, so an empty list throws with nothing of this answer stored.
    const account = firstAccount(answer.data);
    // The writes are not awaited. Their order is fixed by the tests, as is the text "null" for a
    // null session.
    void Memory.setString(SessionKeys.loginSession, valueText(answer.session));
    void Memory.setString(SessionKeys.loginName, account?.name ?? '');
    void Memory.setString(SessionKeys.loginMobile, account?.mobile ?? '');
    void Memory.setString(SessionKeys.userType, account?.user_type ?? '');
    void Memory.setString(SessionKeys.userId, valueTextOrEmpty(account?.id));
    // Reads back the type written just above, which relies on setString making a value readable
    // before its promise settles.
    enterApp(Memory.getString(SessionKeys.userType));
  } else {
    // The throw replaces a missing message with the general "login Failed" notice; the store is
    // then cleared by clearedOnFailure instead of the line below.
    if (typeof answer.message !== 'string') throw new Error('failure answer without message');
    void Memory.clear();
    showToast(answer.message);
  }
}

/** As `enterWithLogin`, for the account a Google sign-in found. */
function enterWithGoogleAccount(answer: DAOCheckUserEmail) {
  if (answer.status === 'Success') {
    // Without this check null data would pass through firstAccount as null and the field reads
    // below would fail on it.
    if (answer.data === null) throw new Error('answer holds no account list');
    // The assertion holds because firstAccount returns null only for a null list, which was ruled
    // out above.
    const account = firstAccount(answer.data)!;
    void Memory.setString(SessionKeys.loginSession, account.email ?? '');
    void Memory.setString(SessionKeys.loginName, account.name ?? '');
    void Memory.setString(SessionKeys.loginMobile, account.mobile ?? '');
    void Memory.setString(SessionKeys.userType, account.user_type ?? '');
    // An account without an id is stored as "null", whereas the password login stores an empty
    // string when the id is absent.
    void Memory.setString(SessionKeys.userId, valueText(account.id));
    enterApp(Memory.getString(SessionKeys.userType));
  } else {
    void Memory.clear();
    showToast(valueText(answer.message));
  }
}

/** Login by e-mail and password or with Google; also hosts the password reset. */
export function LoginPage({ showHeader }: { showHeader: boolean }) {
  // Hides the imported t inside the component. The functions above use the imported one because
  // hooks cannot be called there.
  const t = useTexts();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // This flag and the next are opposites; the two select functions set both together, so exactly
  // one form shows.
  const [showLogin, setShowLogin] = useState(true);
  const [showForgetPassword, setShowForgetPassword] = useState(false);
  const { busy: isLoading, run } = useRequest();
  const { width } = useWindowDimensions();
  const strip = useRef<ScrollView>(null);
  // Position and frame handle are refs because they change during scrolling and nothing rendered
  // depends on them.
  const stripOffset = useRef(0);
  const stripAnimation = useRef<number | null>(null);

  // Stops a running strip animation when the page goes away; the ref is read at that moment, so it
  // is the latest frame that gets cancelled.
  useEffect(
    () => () => {
      if (stripAnimation.current !== null) cancelAnimationFrame(stripAnimation.current);
    },
    [],
  );

  // Moves the heading strip to an offset over 500 ms, one frame at a time. From 0 to 180, after
  // 250 ms progress is 0.5, the symmetric easing gives 0.5, and the strip stands at 90.
  function _scrollTo(offset: number) {
    // A second tap during an animation takes over from the current position; without the cancel
    // two loops would pull the strip to different targets.
    if (stripAnimation.current !== null) cancelAnimationFrame(stripAnimation.current);
    // Fixed once, since onScroll keeps changing stripOffset while the animation runs and the
    // interpolation needs a constant start.
    const from = stripOffset.current;
    const started = Date.now();
    const ease = Easing.inOut(Easing.ease);
    const frame = () => {
      // The cap makes a late frame land exactly on the target: 520 ms counts as 1, not 1.04.
      const progress = Math.min(1, (Date.now() - started) / 500);
      strip.current?.scrollTo({ x: from + (offset - from) * ease(progress), animated: false });
      stripAnimation.current = progress < 1 ? requestAnimationFrame(frame) : null;
    };
    stripAnimation.current = requestAnimationFrame(frame);
  }

  function selectLogin() {
    setShowForgetPassword(false);
    setShowLogin(true);
    _scrollTo(0);
  }

  function selectForgetPassword() {
    setShowLogin(false);
    setShowForgetPassword(true);
    // Half the window width, for instance 180 on a window 360 wide, brings the second heading into
    // view.
    _scrollTo(width / 2);
  }

  function login() {
    // Only the copies used for checking and sending are trimmed; the fields keep what was typed.
    const trimmedEmail = email.trim();
    const trimmedPassword = password.trim();
    // Blank values are tested before the format, so an empty e-mail is called required rather than
    // invalid.
    if (trimmedEmail === '') return showToast(t('account.email.required'));
    if (trimmedPassword === '') return showToast(t('account.password.required'));
    if (!isValidEmail(trimmedEmail)) return showToast(t('account.email.invalid'));
    void run({
      name: 'login',
      // Chaining enterWithLogin inside the wrapped promise makes its throws clear the store and
      // show the notice exactly as a rejected request does.
      send: (api) =>
        clearedOnFailure(api.login({ email: trimmedEmail, password: trimmedPassword }).then(enterWithLogin)),
      failureNotice: t('login.failed'),
    });
  }

  function signInWithGoogle() {
    // The second handler receives only a rejected sign-in, and no request has been made then, so
    // the stored values stay as they are.
    signInWithGoogleAccount().then(
      (account) => {
        // A cancelled chooser yields no account and ends here silently.
        if (account) checkEmail(account.email, account.idToken);
      },
      (error: unknown) => {
        // Logs the error's name or type, leaving its message out.
        debugLog('Google sign-in failed', error instanceof Error ? error.name : typeof error);
        showToast(t('login.googleFailed'));
      },
    );
  }

  // The ID token lets the backend check who signed in rather than trust the e-mail alone.
  function checkEmail(accountEmail: string, idToken: string | null) {
    void run({
      name: 'checkEmail',
      // A missing ID token is sent as an empty string, so the field is present in the request
      // either way.
      send: (api) =>
        clearedOnFailure(
          api.checkUserEmail({ eamil: accountEmail, id_token: idToken ?? '' }).then(enterWithGoogleAccount),
        ),
      failureNotice: t('app.failed'),
    });
  }

  function _signupButton() {
    return (
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t('login.signUpLink')}
        onPress={() => Nav.push(<rootScreens.AskUserOrServiceScreen />, places.roleChoice)}
        style={styles.signupLink}
      >
        <Text style={styles.signupText}>{t('login.signUpLink')}</Text>
      </Pressable>
    );
  }

  // Called as a function, not rendered as a component: as a component it would be a new type on
  // each render, and the inputs would be remounted and lose focus while typing. Enter in the
  // password field and the button share login, and the button is not disabled while a request
  // runs.
  function _loginCardItem() {
    return (
      <View>
        <Text style={styles.welcome}>{t('login.welcome')}</Text>
        <FormCard style={styles.card}>
          <CustomEditText icon="mail" label={t('account.field.email')} value={email} onChangeText={setEmail} />
          <CardDivider />
          <CustomEditText
            icon="lock"
            label={t('account.field.password')}
            value={password}
            onChangeText={setPassword}
            isObscure
            onSubmitEditing={login}
          />
          <View style={styles.button}>
            <AccentButton title={t('login.button')} onPressed={login} />
          </View>
          {isLoading && (
            <ActivityIndicator accessibilityLabel={t('app.loading')} color={AppColor.accent} style={styles.busy} />
          )}
          {!showHeader && _signupButton()}
          <View style={styles.orRow}>
            <View style={styles.line} />
            <Text style={styles.orText}>{t('login.orContinueWith')}</Text>
            <View style={styles.line} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('login.google')}
            onPress={signInWithGoogle}
            style={({ pressed }) => [styles.google, pressed && styles.pressed]}
          >
            <GoogleLogo width={24} height={24} />
            <Text style={styles.googleText}>{t('login.google')}</Text>
          </Pressable>
        </FormCard>
      </View>
    );
  }

  // Taps on buttons still count while the keyboard is open, because the outer scroll view persists
  // handled taps. Switching headings unmounts the form, but e-mail and password live in LoginPage
  // and are there again on return.
  return (
    // Pushed on its own it keeps clear of the system bars; as a tab, MainLayout already does.
    <SafeAreaView style={styles.screen} edges={showHeader ? ['top', 'bottom'] : []}>
      {showHeader && <MainHeader />}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <ScrollView
          ref={strip}
          accessibilityRole="tablist"
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(event) => {
            // Follows both the user's finger and the animation, so the next _scrollTo starts where
            // the strip really is.
            stripOffset.current = event.nativeEvent.contentOffset.x;
          }}
          contentContainerStyle={styles.strip}
        >
          <View style={{ width: sz(30) }} />
          <Heading label={t('login.tab.login')} selected={showLogin} onPress={selectLogin} />
          <View style={{ width: sz(50) }} />
          <Heading label={t('login.tab.forgetPassword')} selected={showForgetPassword} onPress={selectForgetPassword} />
          <View style={{ width: sz(50) }} />
        </ScrollView>
        {showLogin && (
          <>
            <View style={{ height: sz(30) }} />
            {_loginCardItem()}
          </>
        )}
        {showForgetPassword && <ForgetPassword onLoginNow={() => Nav.replace(<LoginPage showHeader />)} />}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Colour alone marks the chosen heading visually, so the selected state is also given to screen
 * readers.
 */
function Heading({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="tab" accessibilityLabel={label} accessibilityState={{ selected }} onPress={onPress}>
      <Text style={[styles.heading, { color: selected ? AppColor.text : AppColor.txtLightColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Most sizes pass through sz or fs; the Google button's radius and border width are plain numbers
 * and stay the same whatever those functions return.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.white },
  content: { paddingBottom: sz(30) },
  strip: { alignItems: 'center', paddingTop: sz(16) },
  heading: { fontSize: AppFontSize.font_title_22, fontWeight: '900' },
  welcome: {
    textAlign: 'center',
    color: AppColor.text,
    fontSize: AppFontSize.font_body_14,
    marginHorizontal: sz(20),
    marginBottom: sz(16),
  },
  card: { paddingBottom: sz(16) },
  button: { marginHorizontal: sz(16), marginTop: sz(16) },
  busy: { marginTop: sz(12) },
  signupLink: { alignSelf: 'center', marginTop: sz(14), padding: sz(4) },
  signupText: { color: AppColor.accent, fontSize: AppFontSize.font_body_14, fontWeight: '600', textAlign: 'center' },
  orRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: sz(16), marginTop: sz(18) },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: AppColor.grey },
  orText: { marginHorizontal: sz(10), color: AppColor.text, fontSize: fs(13) },
  google: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: sz(16),
    paddingVertical: sz(10),
    paddingHorizontal: sz(24),
    borderRadius: 30,
    borderWidth: 1.5,
    borderColor: AppColor.accent,
  },
  pressed: { opacity: 0.7 },
  googleText: { marginLeft: sz(10), color: AppColor.accent, fontSize: AppFontSize.font_body_14, fontWeight: '700' },
});
