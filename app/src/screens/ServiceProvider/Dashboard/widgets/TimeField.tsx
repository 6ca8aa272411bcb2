/*
 * Shows a label above a button that opens the time picker and then carries the chosen time. The
 * time is held by the form as text and comes back through props.
 */
import { StyleSheet, Text, View } from 'react-native';
import { formatTime12h, pickTime } from '../../../../platform/timePicker';
import { AppColor } from '../../../../utils/AppColor';
import { debugLog } from '../../../../utils/debugLog';
import { useTexts } from '../../../../utils/i18n';
import { timeLabel } from '../shownValues';
import { PickerButton } from './PickerButton';
import { ts } from '../../../../utils/scale';

type Props = {
  label: string;
  /** As the form keeps it and sends it: "9:05 AM", or empty. */
  time: string;
  onPicked: (time: string) => void;
  isEnabled: boolean;
};

/** `_formTime`: a label over the button that shows the chosen time. */
export function TimeField({ label, time, onPicked, isEnabled }: Props) {
  const t = useTexts();
  async function _showTimePicker() {
    try {
      const picked = await pickTime();
      // Without a picked time the form keeps its present one. Otherwise it receives the 12-hour
      // text, not the picker's own value.
      if (picked) onPicked(formatTime12h(picked));
    } catch (error) {
      debugLog('time picker failed', String(error));
    }
  }

  // timeLabel affects the display alone; the stored text stays unchanged. An empty time shows the
  // prompt to select one.
  const shown = time !== '' ? timeLabel(time) : t('listingForm.time.select');
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <PickerButton
        title={shown}
        accessibilityLabel={t('listingForm.pickerLabel', { title: label, action: shown })}
        icon="clock"
        onPress={_showTimePicker}
        isEnabled={isEnabled}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  label: { fontSize: ts(15), color: AppColor.text },
});
