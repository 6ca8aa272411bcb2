/*
 * Collects a provider's details in six fields and checks them before any request is made. Both the
 * button and submitting the last field start validateInputValue, which either shows the first
 * problem found or has sendOtps send the two codes. When both went, the verification screen is
 * pushed with the details as typed; otherwise this screen stays, with its fields still filled for
 * another attempt. The busy flag of the request hook drives the indicator.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Nav } from '../../main/Navigator';
import { AppColor } from '../../utils/AppColor';
import { t, useTexts } from '../../utils/i18n';
import { digitsOnly, lengthLimit, lettersAndSpaces } from '../../utils/inputFormatters';
import { isValidEmail } from '../../utils/isValidEmail';
import { sz } from '../../utils/scale';
import { showToast } from '../../utils/toast';
import { useRequest } from '../../utils/useRequest';
import { AccentButton } from '../../widgets/CustomButton';
import { CustomEditText } from '../../widgets/customEditText';
import { CardDivider, FormCard } from '../../widgets/FormCard';
import { SignUpFrame } from '../SignUpFrame';
import { sendOtps } from './sendOtps';
import { SPMobileEmailVerification } from './sp_mobile_email_verification';

type Details = { name: string; email: string; pincode: string; mobile: string; password: string; confirm: string };

/** The first failing check of the provider's details, in the order the user is told. */
function detailsProblem({ name, email, pincode, mobile, password, confirm }: Details) {
  // This t is the imported one, as hooks can't be used outside a component; inside the component
  // the name is shadowed by the one from useTexts.
  if (name.trim() === '') return t('account.name.required');
  if (email.trim() === '') return t('account.email.required');
  if (mobile.trim() === '') return t('providerSignUp.contact.required');
  // The length must be exact: the nine digits of '912345678' are refused here, while more than ten
  // can't be typed because the field cuts them off.
  if (mobile.trim().length !== 10) return t('providerSignUp.contact.invalid');
  if (pincode.trim() === '') return t('providerSignUp.pincode.required');
  if (pincode.trim().length !== 6) return t('providerSignUp.pincode.invalid');
  if (password.trim() === '') return t('account.password.required');
  // Counted as typed, blanks included: exactly 8, not at least 8.
  if (password.length !== 8) return t('account.password.length');
  if (confirm.trim() === '') return t('providerSignUp.confirm.required');
  if (confirm.trim() !== password.trim()) return t('account.password.mismatch');
  if (!isValidEmail(email.trim())) return t('account.email.invalid');
  // Null means that all checks passed; the caller relies on each problem being a non-empty text.
  return null;
}

/** The provider's basic details; sends the mobile and e-mail OTPs before verification. */
export function ServiceProviderSignUp() {
  const t = useTexts();
  // All values are kept as text, the pincode and number too, so leading zeros survive and the
  // length checks count the digits typed.
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [pincode, setPincode] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const { busy: isLoading, run } = useRequest();

  function validateInputValue() {
    const problem = detailsProblem({ name, email, pincode, mobile, password, confirm: confirmPassword });
    // Returning here keeps run from being called, so an invalid form sends nothing.
    if (problem) return showToast(problem);
    // The press handler doesn't wait for the request. With refuseWhileBusy a second press during
    // sending starts no second pair of OTPs.
    void run({
      name: 'validateInputValue',
      refuseWhileBusy: true,
      send: (api) => sendOtps(api, mobile.trim(), email.trim()),
      onAnswer: ({ sent, message }) => {
        // The message is shown for success and refusal alike, so it has to come before the return
        // below. After a refused mobile OTP it is the mobile answer's text, otherwise the e-mail
        // answer's.
        showToast(message);
        if (!sent) return;
        Nav.push(
          <SPMobileEmailVerification
            name={name}
            email={email}
            mobile={mobile}
            password={password}
            passwordConfirmation={confirmPassword}
            pincode={pincode}
          />,
        );
      },
      failureNotice: t('app.failed'),
    });
  }

  // Called as a plain function, not used as <_basicDetails />. It is created anew at each drawing,
  // so as a component it would count as a new type every time, and the inputs would be remounted
  // and lose focus at each keystroke.
  function _basicDetails() {
    return (
      <FormCard>
        <CustomEditText
          icon="person"
          label={t('account.field.name')}
          value={name}
          onChangeText={setName}
          inputFormatters={[lettersAndSpaces]}
          autoCapitalize="words"
        />
        <CardDivider />
        <CustomEditText
          icon="mail"
          label={t('account.field.email')}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
        />
        <CardDivider />
        <CustomEditText
          icon="pin"
          label={t('account.field.pincode')}
          value={pincode}
          onChangeText={setPincode}
          keyboardType="number-pad"
          inputFormatters={[digitsOnly, lengthLimit(6)]}
        />
        <CardDivider />
        <CustomEditText
          icon="phone"
          label={t('account.field.contactNumber')}
          value={mobile}
          onChangeText={setMobile}
          keyboardType="phone-pad"
          inputFormatters={[digitsOnly, lengthLimit(10)]}
        />
        <CardDivider />
        <CustomEditText
          icon="lock"
          label={t('account.field.password')}
          value={password}
          onChangeText={setPassword}
          isObscure
        />
        <CardDivider />
        <CustomEditText
          icon="lock"
          label={t('account.field.confirmPassword')}
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          isObscure
          onSubmitEditing={validateInputValue}
        />
      </FormCard>
    );
  }

  return (
    <SignUpFrame>
      {_basicDetails()}
      {isLoading && (
        <ActivityIndicator accessibilityLabel={t('app.loading')} color={AppColor.accent} style={styles.busy} />
      )}
      <View style={styles.button}>
        <AccentButton title={t('providerSignUp.sendOtp')} onPressed={validateInputValue} />
      </View>
    </SignUpFrame>
  );
}

const styles = StyleSheet.create({
  busy: { marginTop: sz(16) },
  button: { marginHorizontal: sz(36), marginTop: sz(24) },
});
