/*
 * Frames the provider's pending listings with a title bar and connects them to the detail page. A
 * tapped listing is pushed along as a whole record, so the detail page needs no request of its own
 * and going back returns to the list.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Nav } from '../../../main/Navigator';
import { AppColor } from '../../../utils/AppColor';
import { useTexts } from '../../../utils/i18n';
import { SpMyPendingServiceDetails } from './SpMyPendingServiceDetails';
import { SpMyPendingServices } from './SpMyPendingServices';
import { TitleBar } from '../../../widgets/TitleBar';

export function SpServiceDetailsContainer() {
  const t = useTexts();
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <TitleBar title={t('spListings.pendingTitle')} />
      <SpMyPendingServices onServiceTapped={(listing) => Nav.push(<SpMyPendingServiceDetails listing={listing} />)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColor.white } });
