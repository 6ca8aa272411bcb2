/*
 * Checks the three entries in a fixed order, sends the change and, on success, logs the user out.
 * The button and the keyboard's submit key share one path: hide the keyboard, check, then either
 * show the first problem or send. The session value read at the start of that path is both the
 * first thing checked and the email that is sent. Whether the backend accepts or refuses, the
 * fields are emptied when the request ends.
 */
import { useState } from 'react';
import { logOut } from '../../../main/logOut';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { DAOMSResponse } from '../../../Models';
import { AppColor } from '../../../utils/AppColor';
import { t as tNow, useTexts, type TextKey } from '../../../utils/i18n';
import { Memory, SessionKeys } from '../../../utils/Memory';
import { showToast } from '../../../utils/toast';
import { useRequest } from '../../../utils/useRequest';
import { AccentButton } from '../../../widgets/CustomButton';
import { CustomEditText } from '../../../widgets/customEditText';
import { TitleBar } from '../../../widgets/TitleBar';

/** The first failed check's notice, in the order the screen checks, or null when all pass. */
function passwordChangeProblem(
  session: string,
  oldPassword: string,
  newPassword: string,
  confirmation: string,
): TextKey | null {
  // Comes first because without a session there is no email to send, whatever the fields hold.
  if (session === '') return 'spPassword.loginAgain';
  if (oldPassword.trim() === '') return 'spPassword.oldRequired';
  if (newPassword.trim() === '') return 'spPassword.newRequired';
  // The length is taken after trimming: ' Abc@123 ' has nine characters but counts as seven and is
  // refused.
  if (newPassword.trim().length < 8) return 'spPassword.tooShort';
  if (confirmation.trim() === '') return 'spPassword.confirmRequired';
  // A short confirmation is reported as too short before it is compared, so 'Abc@123' against
  // 'Abcd@123' does not reach the mismatch notice.
  if (confirmation.trim().length < 8) return 'spPassword.tooShort';
  // Trimmed on both sides, because the request also sends a trimmed value; stray blanks around
  // either entry do not matter.
  if (confirmation.trim() !== newPassword.trim()) return 'spPassword.mismatch';
  return null;
}

/** The backend's word on the change; a changed password ends the session, shown or not. */
function endSessionAfterChange(answer: DAOMSResponse) {
  // Shown for a refusal as well, where it is the only explanation the user gets.
  showToast(answer.message ?? '');
  // Any status other than the exact 'Success' keeps the user logged in.
  if (answer.status !== 'Success') return;
  showToast(tNow('spPassword.changed'));
  logOut();
}

/** Changes the password, then ends the session so the user logs in with the new one. */
export function SpChangePassword() {
  const t = useTexts();
  const { busy: isLoading, run } = useRequest();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  // Used for refused answers and failed requests alike, so the user types all three entries again
  // before a new attempt.
  function emptyFields() {
    setOldPassword('');
    setNewPassword('');
    setConfirmation('');
  }

  function changePassword() {
    // Read at each attempt, not at render, so a session that ended while the form was open is
    // noticed.
    const session = Memory.getString(SessionKeys.loginSession);
    const problem = passwordChangeProblem(session, oldPassword, newPassword, confirmation);
    if (problem !== null) {
      showToast(t(problem));
      return;
    }
    void run({
      name: 'changePassword',
      // The session is ended inside the promise given to run, not in onAnswer, so it happens as
      // soon as the answer arrives. The confirmation can be sent as the new password because the
      // checks have proved both equal once trimmed.
      send: (api) =>
        api
          .changePassword({ old_password: oldPassword.trim(), password: confirmation.trim(), email: session })
          .then(endSessionAfterChange),
      onAnswer: emptyFields,
      failureNotice: t('spPassword.failed'),
      onFailure: emptyFields,
    });
  }

  // Hiding the keyboard first keeps it from covering the notice or the spinner.
  function submit() {
    Keyboard.dismiss();
    changePassword();
  }

  // With keyboardShouldPersistTaps set to "handled", a tap on the button works while the keyboard
  // is open; by default the first tap would only close it.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <TitleBar title={t('spPassword.title')} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={{ height: 10 }} />
        <CustomEditText label={t('spPassword.old')} value={oldPassword} onChangeText={setOldPassword} isObscure />
        <View style={styles.divider} />
        <CustomEditText label={t('spPassword.new')} value={newPassword} onChangeText={setNewPassword} isObscure />
        <View style={styles.divider} />
        <CustomEditText
          label={t('spPassword.confirm')}
          value={confirmation}
          onChangeText={setConfirmation}
          isObscure
          onSubmitEditing={submit}
        />
        <View style={{ height: 5 }} />
        <View style={{ height: 20 }} />
        {isLoading && (
          <ActivityIndicator
            accessibilityLabel={t('provider.loading')}
            color={AppColor.accent}
            style={styles.spinner}
          />
        )}
        <View style={styles.button}>
          <AccentButton title={t('spPassword.update')} onPressed={submit} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.white },
  form: { paddingBottom: 24 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColor.grey, marginHorizontal: 8 },
  spinner: { marginBottom: 12 },
  button: { marginHorizontal: 20 },
});
