/*
 * Shows a progress dialog that the user cannot dismiss, and lets any caller replace or close it
 * through static methods. The id returned by `showDialog` is the only state, shared by the whole
 * app.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { AppColor } from './AppColor';
import { closeDialog, showDialog } from './dialogs';
import { ts } from './scale';

export function LoadingDialog({ message }: { message: string }) {
  return (
    <View style={styles.card} accessibilityRole="progressbar" accessibilityLabel={message}>
      <ActivityIndicator size="large" color={AppColor.accent} />
      <View style={styles.gap} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/** The one blocking progress dialog of the listing forms. */
export class LoadingManager {
  /**
   * Null means that no dialog is remembered; hiding and updating then do nothing.
   */
  private static dialogId: number | null = null;

  static showLoadingDialog(message: string): void {
    // A dialog opened earlier is forgotten, not closed, as only one is ever remembered.
    LoadingManager.dialogId = showDialog(<LoadingDialog message={message} />, { dismissible: false });
  }

  static hideLoadingDialog(): void {
    if (LoadingManager.dialogId === null) return;
    closeDialog(LoadingManager.dialogId);
    // Forgetting the id makes a second hide harmless.
    LoadingManager.dialogId = null;
  }

  /**
   * The message is fixed in the element already shown, so a new text needs a new dialog and a new
   * id.
   */
  static updateLoadingStatus(message: string): void {
    if (LoadingManager.dialogId === null) return;
    closeDialog(LoadingManager.dialogId);
    LoadingManager.dialogId = showDialog(<LoadingDialog message={message} />, { dismissible: false });
  }

  static isShowing(): boolean {
    return LoadingManager.dialogId !== null;
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColor.white, borderRadius: 8, padding: 16, alignItems: 'center', alignSelf: 'center' },
  gap: { height: 16 },
  message: { fontSize: ts(15), color: AppColor.text, textAlign: 'center' },
});
