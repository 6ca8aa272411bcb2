import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { RestApiClient } from '../APIService/RestApiClient';
import type { DAOCheckEmailOTP, DAOCheckUserEmail } from '../Models';
import { AppColor } from '../utils/AppColor';
import { AppFontSize } from '../utils/AppFontSize';
import { isValidEmail } from '../utils/isValidEmail';
import { sz } from '../utils/scale';
import { showToast } from '../utils/toast';
import { useRequest } from '../utils/useRequest';
import { valueText } from '../utils/valueText';
import { AccentButton } from '../widgets/CustomButton';
import { CustomEditText } from '../widgets/customEditText';
import { CardDivider, FormCard } from '../widgets/FormCard';

const buttonLabels = ['SEND EMAIL', 'VERIFY OTP', 'RESET PASSWORD', 'LOGIN NOW'];

/**
 * The password reset shown inside the login page: e-mail, OTP, new password, done.
 * `onLoginNow` replaces the screen that shows it with a fresh login page.
 */
export function ForgetPassword({ onLoginNow }: { onLoginNow: () => void }) {
  const [step, setStep] = useState(0);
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
    void run({
      name,
      send: request,
      onAnswer: (answer) => {
        if (answer.status === 'Success') onSuccess();
        showToast(valueText(answer.message));
      },
      failureNotice: 'Oops!Something went Wrong',
    });
  }

  function forgetPassword() {
    const trimmedEmail = email.trim();
    if (step === 0) {
      if (trimmedEmail === '') return showToast('Email is required');
      if (!isValidEmail(trimmedEmail)) return showToast('Invalid Email Id');
      send(
        'sendForgetPassword',
        (api) => api.sendForgetPassword({ email: trimmedEmail }),
        () => setStep(1),
      );
    } else if (step === 1) {
      if (otp.trim() === '') return showToast('OTP is required');
      send(
        'checkEmailOTP',
        (api) => api.checkEmailOTP({ email: trimmedEmail, otp: otp.trim(), type: 'api' }),
        () => setStep(2),
      );
    } else if (step === 2) {
      if (newPassword.trim() === '') return showToast('Password is required');
      if (confirmPassword.trim() === '') return showToast('Confirm password is required');
      if (confirmPassword.trim() !== newPassword.trim()) {
        return showToast('password does not match the confirmation password!');
      }
      // The new password goes exactly as typed; only the comparison above trims it.
      send(
        'forgetUserPassword',
        (api) => api.forgetUserPassword({ email: trimmedEmail, password: newPassword }),
        () => {
          setStep(3);
          setEmail('');
          setNewPassword('');
          setConfirmPassword('');
        },
      );
    } else {
      setStep(0);
      onLoginNow();
    }
  }

  function _emailScreen() {
    return (
      <>
        <Text style={styles.text}>
          Enter Your email address you used to create your account and we will a link to reset your password
        </Text>
        <FormCard>
          <CustomEditText
            icon="mail"
            label="EMAIL"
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
        <Text style={styles.text}>Verify your email with One-Time Passwords (OTPs)</Text>
        <FormCard>
          {/* Shown as typed: a short code is easier to check than to keep secret. */}
          <CustomEditText
            icon="key"
            label="Enter OTP"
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

  function _resetPasswordScreen() {
    return (
      <>
        <Text style={styles.text}>
          Please enter a new password and confirm it below to complete the password reset process.
        </Text>
        <FormCard>
          <CustomEditText
            icon="password"
            label="Enter New Password"
            value={newPassword}
            onChangeText={setNewPassword}
            isObscure
          />
          <CardDivider />
          <CustomEditText
            icon="password"
            label="Enter Confirm Password"
            value={confirmPassword}
            onChangeText={setConfirmPassword}
            isObscure
            onSubmitEditing={forgetPassword}
          />
        </FormCard>
      </>
    );
  }

  return (
    <View style={styles.view}>
      {step === 0 ? _emailScreen() : step === 1 ? _verificationScreen() : _resetPasswordScreen()}
      <View style={styles.button}>
        <AccentButton title={buttonLabels[step]} onPressed={forgetPassword} />
      </View>
      {isLoading && <ActivityIndicator accessibilityLabel="Loading" color={AppColor.accent} style={styles.busy} />}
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
