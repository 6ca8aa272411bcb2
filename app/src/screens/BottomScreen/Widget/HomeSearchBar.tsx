import { StyleSheet, View } from 'react-native';
import { sz } from '../../../utils/scale';
import { HomeSearchWidget } from './HomeSearchWidget';

/** The Home tab's top bar, full width by 85 units, holding the search field. */
export function HomeSearchBar() {
  return (
    <View style={styles.bar}>
      <HomeSearchWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: sz(85),
    paddingLeft: sz(20),
    paddingRight: sz(20),
    paddingTop: sz(5),
    paddingBottom: sz(10),
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});
