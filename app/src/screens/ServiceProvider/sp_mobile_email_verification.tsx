/*
 * Takes the two codes sent to a new provider and turns the typed details into a registered
 * session. The button starts a chain: the e-mail code is checked, then the mobile code, and only
 * when both pass is the registration sent. Its success stores the session and replaces the whole
 * navigation stack with the main layout; a refusal at any step shows a notice and leaves the
 * screen open. Resending uses the same sendOtps as the details screen. All three actions go
 * through one request hook, so they share its busy flag and indicator.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { rootScreens } from '../../main/rootScreens';
import { Nav } from '../../main/Navigator';
import { AppColor } from '../../utils/AppColor';
import { AppFontSize } from '../../utils/AppFontSize';
import { useTexts } from '../../utils/i18n';
import { Memory, SessionKeys } from '../../utils/Memory';
import { sz } from '../../utils/scale';
import { showToast } from '../../utils/toast';
import { useRequest } from '../../utils/useRequest';
import { valueText } from '../../utils/valueText';
import { AccentButton } from '../../widgets/CustomButton';
import { CustomEditText } from '../../widgets/customEditText';
import { CardDivider, FormCard } from '../../widgets/FormCard';
import { MainHeader } from '../../widgets/MainHeader';
import { sendOtps } from './sendOtps';
import { subheading } from '../../widgets/headingLevel';
import { tabPlaces } from '../../main/places';

/** The six texts of the details screen, exactly as typed there. */
type Props = {
  name: string;
  /**
   * Sent unchanged with the code check, the resend and the registration, and stored as the
   * session's login, so all of them carry the same text.
   */
  email: string;
  mobile: string;
  password: string;
  /**
   * Goes to the server as password_confirmation; the two passwords aren't compared again on this
   * screen.
   */
  passwordConfirmation: string;
  pincode: string;
};

/** Takes the e-mail and mobile OTPs, has both checked, then registers the provider. */
export function SPMobileEmailVerification({ name, email, mobile, password, passwordConfirmation, pincode }: Props) {
  const t = useTexts();
  // Shared by the three requests below: shown when a request itself fails, as opposed to an answer
  // that refuses.
  const failureNotice = t('app.failed');
  const [emailOtp, setEmailOtp] = useState('');
  const [mobileOtp, setMobileOtp] = useState('');
  const { busy: isLoading, run } = useRequest();
  const { height } = useWindowDimensions();

  // The mobile code is checked only once the e-mail code has passed.
  function verifyMobileEmailOtp() {
    // One blank code is enough to stop: '1234' with '  ' sends nothing. The trimming serves this
    // test only, and the codes are sent as typed.
    if (emailOtp.trim() === '' || mobileOtp.trim() === '') {
      return showToast(t('verification.bothRequired'));
    }
    void run({
      name: 'verifyMobileEmailOtp',
      refuseWhileBusy: true,
      // The refusal to show, or null once both codes passed.
      send: async (api) => {
        const emailAnswer = await api.checkEmailOTP({ email, type: 'api', otp: emailOtp });
        // A missing message becomes '', not null, because null is kept for success. Returning here
        // also leaves the mobile code unchecked.
        if (emailAnswer.status !== 'Success') return emailAnswer.message ?? '';
        const mobileAnswer = await api.checkMobileOTP({ mobile, type: 'api', otp: mobileOtp });
        return mobileAnswer.status === 'Success' ? null : (mobileAnswer.message ?? '');
      },
      onAnswer: (refusal) => {
        // The comparison must be with null. A refusal without a message is '', which is falsy too,
        // so a test such as !refusal would register a provider whose code was rejected.
        if (refusal === null) registerServiceProvider();
        else showToast(refusal);
      },
      failureNotice,
    });
  }

  // The new session is the app's: it is stored even if this screen has gone meanwhile.
  function registerServiceProvider() {
    void run({
      name: 'registerServiceProvider',
      // The answer is handled in a then inside send, not in onAnswer. It therefore runs as soon as
      // the signup promise resolves, whatever the hook does with the result afterwards.
      send: (api) =>
        api
          .signup({
            name,
            email,
            mobile,
            pincode,
            password,
            password_confirmation: passwordConfirmation,
            user_type: 'service_provider',
          })
          .then((answer) => {
            if (answer.status !== 'Success') {
              // Throwing rejects the promise given to run, so a refusal without a text ends in the
              // general failure notice instead of an empty one.
              if (answer.message === null) throw new Error('failure answer without message');
              showToast(answer.message);
              return;
            }
            showToast(t('account.registered'));
            // Reached only with the status 'Success', so a refused registration leaves the stored
            // session untouched. The writes are started in this order without being awaited, and
            // the navigation below doesn't wait for them.
            void Memory.setString(SessionKeys.loginSession, email);
            void Memory.setString(SessionKeys.loginName, name);
            void Memory.setString(SessionKeys.loginMobile, mobile);
            void Memory.setString(SessionKeys.userType, 'service_provider');
            // The store takes text, so the id is converted first: 77 is written as '77'.
            void Memory.setString(SessionKeys.userId, valueText(answer.user_id));
            // Replacing the whole stack, not pushing, keeps the back action from returning to a
            // sign-up that is already complete.
            Nav.replaceAll(<rootScreens.MainLayout />, tabPlaces[0]);
          }),
      failureNotice,
    });
  }

  function resendMobEmailOtp() {
    void run({
      name: 'resendMobEmailOtp',
      // sendOtps stops after a refused mobile OTP, so the notice is that of the last answer
      // received.
      send: (api) => sendOtps(api, mobile, email),
      onAnswer: ({ message }) => showToast(message),
      failureNotice,
    });
  }

  // The content is at least the window's height less 100, so 700 in a window of 800, and the
  // flexible space inside takes up what is left, pushing the button towards the bottom. Taps count
  // as "handled" while the keyboard is open, so the button reacts to the first tap instead of
  // merely closing the keyboard.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={{ minHeight: height - 100 }}>
          <MainHeader />
          <Text style={styles.title} {...subheading(2)}>
            {t('verification.title')}
          </Text>
          <Text style={styles.text}>{t('verification.text')}</Text>
          {/* Shown as typed, so a mistyped digit is seen before the codes are checked. */}
          <FormCard>
            <CustomEditText
              icon="message"
              label={t('verification.emailOtp')}
              value={emailOtp}
              onChangeText={setEmailOtp}
              keyboardType="number-pad"
              oneTimeCode
            />
            <CardDivider />
            <CustomEditText
              icon="message"
              label={t('verification.mobileOtp')}
              value={mobileOtp}
              onChangeText={setMobileOtp}
              keyboardType="number-pad"
              oneTimeCode
              onSubmitEditing={verifyMobileEmailOtp}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('verification.resend')}
              onPress={resendMobEmailOtp}
              style={styles.resend}
            >
              <Text style={styles.resendText}>{t('verification.resend')}</Text>
            </Pressable>
          </FormCard>
          <View style={styles.space} />
          {isLoading && (
            <ActivityIndicator accessibilityLabel={t('app.loading')} color={AppColor.accent} style={styles.busy} />
          )}
          <View style={styles.button}>
            <AccentButton title={t('signUp.button')} onPressed={verifyMobileEmailOtp} />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The space grows to fill the column but keeps a minimum height, so the card and the button stay
 * apart even when the content is taller than the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.white },
  title: {
    fontSize: AppFontSize.font_title_22,
    fontWeight: '700',
    color: AppColor.text,
    marginHorizontal: sz(20),
    marginTop: sz(16),
  },
  text: {
    textAlign: 'center',
    color: AppColor.text,
    fontSize: AppFontSize.font_body_14,
    marginHorizontal: sz(24),
    marginVertical: sz(16),
  },
  resend: { alignSelf: 'flex-end', paddingHorizontal: sz(16), paddingVertical: sz(8) },
  resendText: { color: AppColor.accent, fontSize: AppFontSize.font_body_14, fontWeight: '700' },
  space: { flex: 1, minHeight: sz(24) },
  busy: { marginBottom: sz(12) },
  button: { marginHorizontal: sz(36), marginBottom: sz(20) },
});
