import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { useLanguage } from '../../../utils/i18n';
import { openingState, type ListingHours } from '../../../utils/openingState';

// Darker than the rating badge's green and the accent red, so that small text on white keeps
// a contrast above 4.5:1.
export const openGreen = '#1B7F3A';
export const closedRed = '#C62828';

type Props = { hours: ListingHours; style?: StyleProp<TextStyle>; numberOfLines?: number };

/** The listing's opening state by the device's clock when drawn; nothing when its hours cannot be read. */
export function OpeningStateText({ hours, style, numberOfLines }: Props) {
  const state = openingState(hours, new Date(), useLanguage());
  if (state === null) return null;
  return (
    <Text style={[styles.state, { color: state.open ? openGreen : closedRed }, style]} numberOfLines={numberOfLines}>
      {state.text}
    </Text>
  );
}

const styles = StyleSheet.create({ state: { fontWeight: '600' } });
