/*
 * Collects five fields in local state, checks them, sends them as one request and turns a
 * successful answer into a logged-in session. The button and the submit key of the last field both
 * run callSignUp, where signUpProblem either yields a notice that ends the attempt or lets the
 * request go out through useRequest. The answer is handled in the same promise chain as the
 * request, so an error thrown there is treated like a failed request.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { rootScreens } from '../main/rootScreens';
import { Nav } from '../main/Navigator';
import type { DAOSignUp } from '../Models';
import { clearedOnFailure } from '../utils/clearedOnFailure';
import { t, useTexts } from '../utils/i18n';
import { digitsOnly, lengthLimit, lettersAndSpaces } from '../utils/inputFormatters';
import { isValidEmail } from '../utils/isValidEmail';
import { Memory, SessionKeys } from '../utils/Memory';
import { sz } from '../utils/scale';
import { showToast } from '../utils/toast';
import { useRequest } from '../utils/useRequest';
import { valueText } from '../utils/valueText';
import { AccentButton } from '../widgets/CustomButton';
import { CustomEditText } from '../widgets/customEditText';
import { CardDivider, FormCard } from '../widgets/FormCard';
import { SignUpFrame } from './SignUpFrame';
import { tabPlaces } from '../main/places';

/** The first failing check of the sign-up form, in screen order (the e-mail's form last). */
function signUpProblem(name: string, email: string, mobile: string, password: string, confirm: string) {
  // Trimmed before the comparison, so a name of blanks counts as empty; the first return wins, so
  // one notice is shown at a time.
  if (name.trim() === '') return t('account.name.required');
  if (email.trim() === '') return t('account.email.required');
  if (mobile.trim() === '') return t('signUp.mobile.required');
  // The field's formatters drop non-digits and stop at ten, so in practice this catches a number
  // that is too short, such as 987654321.
  if (mobile.length !== 10) return t('signUp.mobile.invalid');
  if (password.trim() === '') return t('signUp.password.required');
  // The length counts the password as typed, blanks included: exactly 8, not at least 8.
  if (password.length !== 8) return t('account.password.length');
  if (confirm.trim() === '') return t('signUp.confirm.required');
  // Blanks at the ends are no difference: 'secret1 ' and 'secret1' match, as both are sent
  // trimmed.
  if (confirm.trim() !== password.trim()) return t('account.password.mismatch');
  if (!isValidEmail(email.trim())) return t('account.email.invalid');
  return null;
}

/** Registers a new customer and logs them in. */
export function SignUp() {
  // Hides the imported t inside the component: this one follows a change of language by redrawing,
  // while signUpProblem uses the imported one and reads the language when the check runs.
  const t = useTexts();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const { run } = useRequest();

  function callSignUp() {
    const problem = signUpProblem(name, email, mobile, password, confirmPassword);
    // Nothing has been sent or stored at this point, and the fields keep what was typed.
    if (problem) return showToast(problem);
    const body = {
      name: name.trim(),
      email: email.trim(),
      mobile: mobile.trim(),
      pincode: '',
      password: password.trim(),
      password_confirmation: confirmPassword.trim(),
      user_type: 'customer' as const,
    };
    // The new session is the app's: it is stored even if this screen has gone meanwhile.
    const enterAsCustomer = (answer: DAOSignUp) => {
      if (answer.status === 'Success') {
        showToast(t('account.registered'));
        // The writes are started in this order and not awaited, so the screen change below does
        // not wait for them.
        void Memory.setString(SessionKeys.userType, 'customer');
        void Memory.setString(SessionKeys.loginSession, body.email);
        void Memory.setString(SessionKeys.loginName, body.name);
        void Memory.setString(SessionKeys.loginMobile, body.mobile);
        // The store takes strings, so the id from the answer is turned into text first.
        void Memory.setString(SessionKeys.userId, valueText(answer.user_id));
        // Replaces the whole stack, so going back cannot return to the sign-up form.
        Nav.replaceAll(<rootScreens.MainLayout />, tabPlaces[0]);
      } else {
        // A refusal with a message ends in a notice and leaves the store alone. Without one, the
        // throw rejects the chain, which clears the store and shows the general failure notice.
        if (answer.message === null) throw new Error('failure answer without message');
        showToast(answer.message);
      }
    };
    void run({
      name: 'callSignUp',
      refuseWhileBusy: true,
      // The handler is chained inside clearedOnFailure, so its own throw clears the store as a
      // rejected request does; chained outside, it would not.
      send: (api) => clearedOnFailure(api.signup(body).then(enterAsCustomer)),
      failureNotice: t('app.failed'),
    });
  }

  return (
    <SignUpFrame>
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
          icon="phone"
          label={t('account.field.mobile')}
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
          onSubmitEditing={callSignUp}
        />
      </FormCard>
      <View style={styles.button}>
        <AccentButton title={t('signUp.button')} onPressed={callSignUp} />
      </View>
    </SignUpFrame>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: sz(36), marginTop: sz(28) },
});
