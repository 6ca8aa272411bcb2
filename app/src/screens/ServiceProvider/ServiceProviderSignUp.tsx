import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Nav } from '../../main/Navigator';
import { AppColor } from '../../utils/AppColor';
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
  if (name.trim() === '') return 'Name is required!';
  if (email.trim() === '') return 'Email is required!';
  if (mobile.trim() === '') return 'Contact Number is required!';
  if (mobile.trim().length !== 10) return 'Invalid Contact Number!';
  if (pincode.trim() === '') return 'Pincode is required!';
  if (pincode.trim().length !== 6) return 'Invalid Pincode!';
  if (password.trim() === '') return 'Password is required';
  // Counted as typed, blanks included: exactly 8, not at least 8.
  if (password.length !== 8) return 'Password should be 8 character required!';
  if (confirm.trim() === '') return 'Confirm Password is required';
  if (confirm.trim() !== password.trim()) return 'password does not match the confirmation password!';
  if (!isValidEmail(email.trim())) return 'Invalid Email Id';
  return null;
}

/** The provider's basic details; sends the mobile and e-mail OTPs before verification. */
export function ServiceProviderSignUp() {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [pincode, setPincode] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const { busy: isLoading, run } = useRequest();

  function validateInputValue() {
    const problem = detailsProblem({ name, email, pincode, mobile, password, confirm: confirmPassword });
    if (problem) return showToast(problem);
    void run({
      name: 'validateInputValue',
      refuseWhileBusy: true,
      send: (api) => sendOtps(api, mobile.trim(), email.trim()),
      onAnswer: ({ sent, message }) => {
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
      failureNotice: 'Oops!Something went Wrong',
    });
  }

  function _basicDetails() {
    return (
      <FormCard>
        <CustomEditText
          icon="person"
          label="NAME"
          value={name}
          onChangeText={setName}
          inputFormatters={[lettersAndSpaces]}
          autoCapitalize="words"
        />
        <CardDivider />
        <CustomEditText icon="mail" label="EMAIL" value={email} onChangeText={setEmail} keyboardType="email-address" />
        <CardDivider />
        <CustomEditText
          icon="pin"
          label="PINCODE"
          value={pincode}
          onChangeText={setPincode}
          keyboardType="number-pad"
          inputFormatters={[digitsOnly, lengthLimit(6)]}
        />
        <CardDivider />
        <CustomEditText
          icon="phone"
          label="CONTACT NUMBER"
          value={mobile}
          onChangeText={setMobile}
          keyboardType="phone-pad"
          inputFormatters={[digitsOnly, lengthLimit(10)]}
        />
        <CardDivider />
        <CustomEditText icon="lock" label="PASSWORD" value={password} onChangeText={setPassword} isObscure />
        <CardDivider />
        <CustomEditText
          icon="lock"
          label="CONFIRM PASSWORD"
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
      {isLoading && <ActivityIndicator accessibilityLabel="Loading" color={AppColor.accent} style={styles.busy} />}
      <View style={styles.button}>
        <AccentButton title="Send OTP" onPressed={validateInputValue} />
      </View>
    </SignUpFrame>
  );
}

const styles = StyleSheet.create({
  busy: { marginTop: sz(16) },
  button: { marginHorizontal: sz(36), marginTop: sz(24) },
});
