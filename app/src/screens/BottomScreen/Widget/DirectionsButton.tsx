/*
 * Shows a button that hands a listing's place and name to the maps opener. The place is worked out
 * on each render and decides whether there is a button at all, so a press always has a usable
 * place.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { CategoryData } from '../../../Models';
import { AppColor } from '../../../utils/AppColor';
import { AppFontSize } from '../../../utils/AppFontSize';
import { useTexts } from '../../../utils/i18n';
import { listingPlace, openDirections } from '../../../utils/directions';
import { sz } from '../../../utils/scale';
import { Icon } from '../../../widgets/Icon';

/** Opens the phone's or the browser's maps with the way to the listing; nothing without a place. */
export function DirectionsButton({ service }: { service: CategoryData }) {
  const t = useTexts();
  // Null when the coordinates cannot be used, such as a missing latitude or one of 128.6, which
  // lies past the pole. The check comes after the hook, so the hook order stays the same whether
  // or not a button is drawn.
  const place = listingPlace(service);
  if (place === null) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('details.directions')}
      style={styles.button}
      onPress={() => void openDirections(place, service.business_name ?? '')}
    >
      <Icon name="directions" size={sz(20)} color={AppColor.accent} />
      <Text style={styles.text}>{t('details.directions')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: sz(10),
    paddingVertical: sz(9),
    borderRadius: sz(8),
    borderWidth: 1.5,
    borderColor: AppColor.accent,
  },
  text: { color: AppColor.accent, fontWeight: '700', fontSize: AppFontSize.font_body_14 },
});
