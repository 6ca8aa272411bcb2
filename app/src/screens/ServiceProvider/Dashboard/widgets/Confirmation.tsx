/*
 * Asks the provider to accept a declaration in a modal dialog. Submit reports whether the box was
 * ticked and then closes the dialog, while Cancel closes it without reporting anything. Callers
 * therefore cannot count on getting an answer.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor } from '../../../../utils/AppColor';
import { closeDialog, showDialog } from '../../../../utils/dialogs';
import { t as tNow, useTexts } from '../../../../utils/i18n';
import { showToast } from '../../../../utils/toast';
import { CheckBox } from './CheckBox';
import { subheading } from '../../../../widgets/headingLevel';
import { ts } from '../../../../utils/scale';

/**
 * Gives the declaration outside a component, where the useTexts hook cannot be called. The text is
 * fixed in the language current at the call.
 */
export function declarationText(userName: string): string {
  return tNow('listingDeclaration.text', { name: userName });
}

type Props = {
  /**
   * Called on Submit only, with the state of the box; cancelling leaves it uncalled.
   */
  onConfirm: (accepted: boolean) => void;
  userName: string;
  /** Closes the dialog this view is shown in. */
  close: () => void;
};

export function ConfirmationDialog({ onConfirm, userName, close }: Props) {
  const t = useTexts();
  // Lives only as long as the dialog, so each opening starts unticked and needs a fresh
  // acceptance.
  const [accepted, setAccepted] = useState(false);

  function submit() {
    if (accepted) {
      onConfirm(true);
    } else {
      // Submitting unticked still counts as an answer: the owner gets false and a toast gives the
      // reason. The dialog closes here too, so another try means opening it again.
      onConfirm(false);
      showToast(t('listingDeclaration.notAccepted'));
    }
    // Runs after onConfirm, so an exception thrown there would leave the dialog open.
    close();
  }

  return (
    <View style={styles.card}>
      <Text style={styles.title} {...subheading(2)}>
        {t('listingDeclaration.title')}
      </Text>
      <View style={styles.row}>
        <CheckBox value={accepted} onChanged={setAccepted} accessibilityLabel={t('listingDeclaration.accept')} />
        <Text style={styles.text}>{t('listingDeclaration.text', { name: userName })}</Text>
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('listingDeclaration.cancel')}
          onPress={close}
          style={styles.action}
        >
          <Text style={styles.actionText}>{t('listingDeclaration.cancel')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('listingDeclaration.submit')}
          onPress={submit}
          style={styles.action}
        >
          <Text style={styles.actionText}>{t('listingDeclaration.submit')}</Text>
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
  // The close callback refers to id before it is assigned. That works because it runs on a later
  // press, when showDialog has returned; calling close while the dialog is being created could
  // throw.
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
