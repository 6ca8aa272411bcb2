/*
 * Renders one listing as a pressable card, with the business name above a row that holds the
 * category and a coloured state label. It keeps no state: the raw status decides the colour here
 * and goes to listingStateLabel for its wording, and a press is passed to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor } from '../../../utils/AppColor';
import { AppFontSize } from '../../../utils/AppFontSize';
import { useLanguage } from '../../../utils/i18n';
import { sz } from '../../../utils/scale';
import { listingStateLabel } from './shownValues';

type Props = { businessName: string; categoryName: string; adminStatus: string; onPress: () => void };

/** One listing in the pending or approved list: its name, category and approval state. */
export function ListingCard({ businessName, categoryName, adminStatus, onPress }: Props) {
  // The result is unused because the label comes from listingStateLabel, a plain function that is
  // given no language.
  useLanguage();
  // An exact match on the raw status, not the translated label: 'approved' is green, while any
  // other value, 'Approved' included, is red.
  const approved = adminStatus === 'approved';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={businessName} onPress={onPress} style={styles.card}>
      <Text style={styles.name}>{businessName}</Text>
      <View style={styles.row}>
        <Text style={styles.category}>{categoryName}</Text>
        <Text style={[styles.state, { color: approved ? '#2E7D32' : '#E53935' }]}>
          {listingStateLabel(adminStatus)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: sz(10),
    marginVertical: sz(5),
    padding: sz(12),
    borderRadius: 8,
    backgroundColor: AppColor.white,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  name: { fontSize: AppFontSize.font_subtitle_18, fontWeight: '700', color: AppColor.text },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: sz(6) },
  category: { flex: 1, marginLeft: 6, color: AppColor.titleOrange, fontSize: AppFontSize.font_body_14 },
  state: { fontSize: AppFontSize.font_body_14, fontWeight: '600' },
});
