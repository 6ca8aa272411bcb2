import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor } from '../../../../utils/AppColor';
import { closeDialog, showDialog } from '../../../../utils/dialogs';
import { showToast } from '../../../../utils/toast';
import { CheckBox } from './CheckBox';
import { subheading } from '../../../../widgets/headingLevel';
import { ts } from '../../../../utils/scale';

export function declarationText(userName: string): string {
  return (
    `I, ${userName}, hereby confirm that all the information provided by me is true and accurate. ` +
    'I have read and understood the terms and conditions of the Bandhumart App and agree to comply with them.'
  );
}

type Props = {
  onConfirm: (accepted: boolean) => void;
  userName: string;
  /** Closes the dialog this view is shown in. */
  close: () => void;
};

export function ConfirmationDialog({ onConfirm, userName, close }: Props) {
  const [accepted, setAccepted] = useState(false);

  function submit() {
    if (accepted) {
      onConfirm(true);
    } else {
      onConfirm(false);
      showToast('Please Accept the terms and conditions');
    }
    close();
  }

  return (
    <View style={styles.card}>
      <Text style={styles.title} {...subheading(2)}>
        Confirmation
      </Text>
      <View style={styles.row}>
        <CheckBox value={accepted} onChanged={setAccepted} accessibilityLabel="Accept the declaration" />
        <Text style={styles.text}>{declarationText(userName)}</Text>
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={close} style={styles.action}>
          <Text style={styles.actionText}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Submit" onPress={submit} style={styles.action}>
          <Text style={styles.actionText}>Submit</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the declaration as a modal dialog; `dismissible` lets a tap outside close it unanswered. */
export function showConfirmationDialog(
  userName: string,
  onConfirm: (accepted: boolean) => void,
  options: { dismissible: boolean },
): void {
  const id = showDialog(
    <ConfirmationDialog userName={userName} onConfirm={onConfirm} close={() => closeDialog(id)} />,
    options,
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColor.white, borderRadius: 12, padding: 20, maxWidth: 360 },
  title: { fontSize: ts(20), fontWeight: '700', color: AppColor.black },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  text: { flex: 1, fontSize: ts(15), color: AppColor.text, textAlign: 'left' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 14, paddingVertical: 8 },
  actionText: { color: AppColor.accent, fontSize: ts(16), fontWeight: '700' },
});
