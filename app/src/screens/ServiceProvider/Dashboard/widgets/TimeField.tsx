import { StyleSheet, Text, View } from 'react-native';
import { formatTime12h, pickTime } from '../../../../platform/timePicker';
import { AppColor } from '../../../../utils/AppColor';
import { debugLog } from '../../../../utils/debugLog';
import { PickerButton } from './PickerButton';
import { ts } from '../../../../utils/scale';

type Props = {
  label: 'Opening Time' | 'Closing Time';
  time: string;
  onPicked: (time: string) => void;
  isEnabled: boolean;
};

/** `_formTime`: a label over the button that shows the chosen time. */
export function TimeField({ label, time, onPicked, isEnabled }: Props) {
  async function _showTimePicker() {
    try {
      const picked = await pickTime();
      if (picked) onPicked(formatTime12h(picked));
    } catch (error) {
      debugLog('time picker failed', String(error));
    }
  }

  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <PickerButton
        title={time !== '' ? time : 'Select Time'}
        accessibilityLabel={`${label}: ${time !== '' ? time : 'Select Time'}`}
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
