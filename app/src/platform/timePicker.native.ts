/*
 * Opens Android's clock dialog and turns its callbacks into one promise: a time, null or a
 * rejection.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { TimeOfDay } from './types';

export { formatTime12h } from './timeFormat';

/** The system clock dialog in 12-hour form; null when it is dismissed. */
export function pickTime(initial?: TimeOfDay): Promise<TimeOfDay | null> {
  const value = new Date();
  // Without an initial time the dialog opens at the current one. Only hour and minute are read
  // back.
  if (initial) value.setHours(initial.hour, initial.minute, 0, 0);
  return new Promise((resolve, reject) => {
    DateTimePickerAndroid.open({
      mode: 'time',
      is24Hour: false,
      value,
      onValueChange: (_event, date) => resolve({ hour: date.getHours(), minute: date.getMinutes() }),
      onDismiss: () => resolve(null),
      onError: reject,
    });
  });
}
