import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Nav } from '../../../main/Navigator';
import { AppColor } from '../../../utils/AppColor';
import { SpMyPendingServiceDetails } from './SpMyPendingServiceDetails';
import { SpMyPendingServices } from './SpMyPendingServices';
import { TitleBar } from '../../../widgets/TitleBar';

export function SpServiceDetailsContainer() {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <TitleBar title="My Pending Services" />
      <SpMyPendingServices onServiceTapped={(listing) => Nav.push(<SpMyPendingServiceDetails listing={listing} />)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColor.white } });
