import NoData from '../../assets/images/nodata.svg';
import { View } from 'react-native';

export function NoDataPage() {
  return (
    <View accessibilityRole="image" accessibilityLabel="No data" style={{ alignItems: 'center' }}>
      <NoData width={240} height={200} />
    </View>
  );
}
