import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { useLanguage } from '../../../utils/i18n';
import { openingState, type ListingHours } from '../../../utils/openingState';

// Darker than the rating badge's green and the accent red, so that small text on white keeps
// a contrast above 4.5:1.
export const openGreen = '#1B7F3A';
export const closedRed = '#C62828';

/** The listing's opening state by the device's clock when drawn; nothing when its hours cannot be read. */
export function OpeningStateText({ hours, style }: { hours: ListingHours; style?: StyleProp<TextStyle> }) {
  const state = openingState(hours, new Date(), useLanguage());
  if (state === null) return null;
  return <Text style={[styles.state, { color: state.open ? openGreen : closedRed }, style]}>{state.text}</Text>;
}

const styles = StyleSheet.create({ state: { fontWeight: '600' } });
