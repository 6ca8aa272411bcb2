import { useState } from 'react';
import { logOut } from '../../../main/logOut';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { DAOMSResponse } from '../../../Models';
import { AppColor } from '../../../utils/AppColor';
import { Memory, SessionKeys } from '../../../utils/Memory';
import { showToast } from '../../../utils/toast';
import { useRequest } from '../../../utils/useRequest';
import { AccentButton } from '../../../widgets/CustomButton';
import { CustomEditText } from '../../../widgets/customEditText';
import { TitleBar } from '../../../widgets/TitleBar';

const tooShort = 'Password should be at least 8 Characters!';

/** The first failed check's notice, in the order the screen checks, or null when all pass. */
function passwordChangeProblem(session: string, oldPassword: string, newPassword: string, confirmation: string) {
  if (session === '') return 'Please login again to change the current password';
  if (oldPassword.trim() === '') return 'Old password is required';
  if (newPassword.trim() === '') return 'New password is required';
  if (newPassword.trim().length < 8) return tooShort;
  if (confirmation.trim() === '') return 'Confirm password is required';
  if (confirmation.trim().length < 8) return tooShort;
  if (confirmation.trim() !== newPassword.trim()) return 'password does not match the confirmation password!';
  return null;
}

/** The backend's word on the change; a changed password ends the session, shown or not. */
function endSessionAfterChange(answer: DAOMSResponse) {
  showToast(answer.message ?? '');
  if (answer.status !== 'Success') return;
  showToast('Now Login with new Password');
  logOut();
}

/** Changes the password, then ends the session so the user logs in with the new one. */
export function SpChangePassword() {
  const { busy: isLoading, run } = useRequest();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  function emptyFields() {
    setOldPassword('');
    setNewPassword('');
    setConfirmation('');
  }

  function changePassword() {
    const session = Memory.getString(SessionKeys.loginSession);
    const problem = passwordChangeProblem(session, oldPassword, newPassword, confirmation);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    void run({
      name: 'changePassword',
      send: (api) =>
        api
          .changePassword({ old_password: oldPassword.trim(), password: confirmation.trim(), email: session })
          .then(endSessionAfterChange),
      onAnswer: emptyFields,
      failureNotice: 'Error! try again later',
      onFailure: emptyFields,
    });
  }

  function submit() {
    Keyboard.dismiss();
    changePassword();
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <TitleBar title="Change Password" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={{ height: 10 }} />
        <CustomEditText label="Enter Old Password" value={oldPassword} onChangeText={setOldPassword} isObscure />
        <View style={styles.divider} />
        <CustomEditText label="Enter New Password" value={newPassword} onChangeText={setNewPassword} isObscure />
        <View style={styles.divider} />
        <CustomEditText
          label="Enter Confirm Password"
          value={confirmation}
          onChangeText={setConfirmation}
          isObscure
          onSubmitEditing={submit}
        />
        <View style={{ height: 5 }} />
        <View style={{ height: 20 }} />
        {isLoading && <ActivityIndicator accessibilityLabel="Loading" color={AppColor.accent} style={styles.spinner} />}
        <View style={styles.button}>
          <AccentButton title="Update Password" onPressed={submit} />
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
