/*
 * Shows a centred picture of fixed size, described to screen readers by a translated label.
 */
import NoData from '../../assets/images/nodata.svg';
import { View } from 'react-native';
import { useTexts } from '../utils/i18n';

export function NoDataPage() {
  const t = useTexts();
  return (
    <View accessibilityRole="image" accessibilityLabel={t('noData.picture')} style={{ alignItems: 'center' }}>
      <NoData width={240} height={200} />
    </View>
  );
}
