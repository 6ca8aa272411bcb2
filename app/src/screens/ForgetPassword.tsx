/*
 * Resets a forgotten password in steps held by one counter: request a code by e-mail, verify it,
 * set the new password, then go to login. The button and the keyboard's submit both call
 * forgetPassword, which checks the current step's input, shows a notice and stops if it is
 * refused, and otherwise passes the request to send. Only a "Success" answer moves the counter on,
 * so any other answer or a failed request leaves the user on the same step with the input kept.
 * The e-mail typed first is sent again with both later requests, so it has to stay in state until
 * the reset is done.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { RestApiClient } from '../APIService/RestApiClient';
import type { DAOCheckEmailOTP, DAOCheckUserEmail } from '../Models';
import { AppColor } from '../utils/AppColor';
import { AppFontSize } from '../utils/AppFontSize';
import { useTexts, type TextKey } from '../utils/i18n';
import { isValidEmail } from '../utils/isValidEmail';
import { sz } from '../utils/scale';
import { showToast } from '../utils/toast';
import { useRequest } from '../utils/useRequest';
import { valueText } from '../utils/valueText';
import { AccentButton } from '../widgets/CustomButton';
import { CustomEditText } from '../widgets/customEditText';
import { CardDivider, FormCard } from '../widgets/FormCard';

/**
 * Indexed by the step, so the order must match the step numbers 0 to 3.
 */
const buttonLabels: TextKey[] = [
  'forgetPassword.button.sendEmail',
  'forgetPassword.button.verifyOtp',
  'forgetPassword.button.resetPassword',
  'forgetPassword.button.loginNow',
];

/**
 * The password reset shown inside the login page: e-mail, OTP, new password, done.
 * `onLoginNow` replaces the screen that shows it with a fresh login page.
 */
export function ForgetPassword({ onLoginNow }: { onLoginNow: () => void }) {
  const t = useTexts();
  // 0 asks for the e-mail, 1 for the OTP, 2 for the new password, and 3 means the password has
  // been changed.
  const [step, setStep] = useState(0);
  // All three requests go through this one hook, so a single busy flag serves every step.
  const { busy: isLoading, run } = useRequest();
  const [email, setEmail] = useState('');
  const [otp, setOtp] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  // Every answer ends the busy state and shows the backend's message, whatever its status.
  function send<R extends DAOCheckEmailOTP | DAOCheckUserEmail>(
    name: string,
    request: (api: RestApiClient) => Promise<R>,
    onSuccess: () => void,
  ) {
    // The promise is dropped on purpose, as the outcome arrives through onAnswer or the failure
    // notice.
    void run({
      name,
      send: request,
      // Runs for any answer received, so a refusal such as "Invalid OTP" is shown by the same
      // toast as a success. Only the step change depends on the status, and a null message goes
      // through valueText to become text.
      onAnswer: (answer) => {
        if (answer.status === 'Success') onSuccess();
        showToast(valueText(answer.message));
      },
      failureNotice: t('app.failed'),
    });
  }

  // Handles the button of every step. Each refused input returns before send, so no request goes
  // out with it.
  function forgetPassword() {
    // Trimmed anew on each call, because the state keeps the address as typed. All three requests
    // therefore carry the same trimmed address.
    const trimmedEmail = email.trim();
    if (step === 0) {
      if (trimmedEmail === '') return showToast(t('forgetPassword.email.required'));
      if (!isValidEmail(trimmedEmail)) return showToast(t('account.email.invalid'));
      send(
        'sendForgetPassword',
        (api) => api.sendForgetPassword({ email: trimmedEmail }),
        () => setStep(1),
      );
    } else if (step === 1) {
      // Spaces alone count as no code. The code is trimmed again when sent, so " 4821 " goes out
      // as "4821".
      if (otp.trim() === '') return showToast(t('forgetPassword.otp.required'));
      send(
        'checkEmailOTP',
        (api) => api.checkEmailOTP({ email: trimmedEmail, otp: otp.trim(), type: 'api' }),
        () => setStep(2),
      );
    } else if (step === 2) {
      if (newPassword.trim() === '') return showToast(t('account.password.required'));
      if (confirmPassword.trim() === '') return showToast(t('forgetPassword.confirm.required'));
      // Spaces at the ends do not count as a difference: "newpass9 " and "newpass9" match, while
      // "newpass9" and "newpass8" do not.
      if (confirmPassword.trim() !== newPassword.trim()) {
        return showToast(t('account.password.mismatch'));
      }
      // The new password goes exactly as typed; only the comparison above trims it.
      send(
        'forgetUserPassword',
        (api) => api.forgetUserPassword({ email: trimmedEmail, password: newPassword }),
        () => {
          // The e-mail can be emptied only now, since no later step sends it. The password fields
          // must be emptied too, because step 3 still shows them.
          setStep(3);
          setEmail('');
          setNewPassword('');
          setConfirmPassword('');
        },
      );
    } else {
      // Reached at step 3. The counter goes back to the start before the caller replaces the
      // screen.
      setStep(0);
      onLoginNow();
    }
  }

  function _emailScreen() {
    return (
      <>
        <Text style={styles.text}>{t('forgetPassword.emailStep')}</Text>
        <FormCard>
          <CustomEditText
            icon="mail"
            label={t('account.field.email')}
            value={email}
            onChangeText={setEmail}
            onSubmitEditing={forgetPassword}
          />
        </FormCard>
      </>
    );
  }

  function _verificationScreen() {
    return (
      <>
        <Text style={styles.text}>{t('forgetPassword.otpStep')}</Text>
        <FormCard>
          {/* Shown as typed: a short code is easier to check than to keep secret. */}
          <CustomEditText
            icon="key"
            label={t('forgetPassword.otp')}
            value={otp}
            onChangeText={setOtp}
            keyboardType="number-pad"
            oneTimeCode
            onSubmitEditing={forgetPassword}
          />
        </FormCard>
      </>
    );
  }

  // Drawn for step 2 and again for step 3. Only the confirmation field submits from the keyboard,
  // as the new password alone is not enough to send.
  function _resetPasswordScreen() {
    return (
      <>
        <Text style={styles.text}>{t('forgetPassword.passwordStep')}</Text>
        <FormCard>
          <CustomEditText
            icon="password"
            label={t('forgetPassword.newPassword')}
            value={newPassword}
            onChangeText={setNewPassword}
            isObscure
          />
          <CardDivider />
          <CustomEditText
            icon="password"
            label={t('forgetPassword.confirmPassword')}
            value={confirmPassword}
            onChangeText={setConfirmPassword}
            isObscure
            onSubmitEditing={forgetPassword}
          />
        </FormCard>
      </>
    );
  }

  // The last branch takes both step 2 and step 3, so after success the same form stays, with empty
  // fields and the login label on its button.
  return (
    <View style={styles.view}>
      {step === 0 ? _emailScreen() : step === 1 ? _verificationScreen() : _resetPasswordScreen()}
      <View style={styles.button}>
        <AccentButton title={t(buttonLabels[step])} onPressed={forgetPassword} />
      </View>
      {isLoading && (
        <ActivityIndicator accessibilityLabel={t('app.loading')} color={AppColor.accent} style={styles.busy} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { paddingTop: sz(20) },
  text: {
    textAlign: 'center',
    color: AppColor.text,
    fontSize: AppFontSize.font_body_14,
    marginHorizontal: sz(24),
    marginBottom: sz(16),
  },
  button: { marginHorizontal: sz(36), marginTop: sz(24) },
  busy: { marginTop: sz(12) },
});
