import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { createRestApiClient } from '../../../APIService/RestApiClient';
import type { ApprovedServiceData } from '../../../Models';
import { Nav } from '../../../main/Navigator';
import { AppColor } from '../../../utils/AppColor';
import { Memory, SessionKeys } from '../../../utils/Memory';
import { showToast } from '../../../utils/toast';
import { useMounted } from '../../../utils/useMounted';
import { NoDataPage } from '../../NoDataPage';
import { CenteredSpinner } from './CenteredSpinner';
import { ListingCard } from './ListingCard';
import { SPMSUpdateForm } from './SPMSUpdateForm';
import { TitleBar } from '../../../widgets/TitleBar';

/** The provider's approved listings; each opens the update form. */
export function SpApprovedServices() {
  const mounted = useMounted();
  const [isLoading, setIsLoading] = useState(true);
  const [approvedServices, setApprovedServices] = useState<ApprovedServiceData[]>([]);

  useEffect(() => {
    getApprovedServiceDetails();
  }, []);

  function getApprovedServiceDetails() {
    setIsLoading(true);
    createRestApiClient()
      .getApprovedServices({ sp_id: Memory.getString(SessionKeys.userId) })
      .then((answer) => {
        if (!mounted.current) return;
        if (answer.Status === 'Success') {
          const approved = answer.data.filter((listing) => listing.admin_status === 'approved');
          setApprovedServices(approved);
          if (approved.length === 0) showToast('No Approved Service Available');
        } else {
          showToast("You don't have any services");
        }
        setIsLoading(false);
      })
      .catch(() => {
        if (!mounted.current) return;
        setIsLoading(false);
        showToast('Error! please try again later');
      });
  }

  function cardItem(listing: ApprovedServiceData) {
    return (
      <ListingCard
        businessName={listing.business_name ?? ''}
        categoryName={listing.category_name ?? ''}
        adminStatus={listing.admin_status ?? ''}
        onPress={() => Nav.push(<SPMSUpdateForm service={listing} />)}
      />
    );
  }

  let body;
  if (isLoading) body = <CenteredSpinner />;
  else if (approvedServices.length > 0) {
    body = (
      <View style={styles.body}>
        <View style={styles.divider} />
        <FlatList
          data={approvedServices}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => cardItem(item)}
        />
      </View>
    );
  } else body = <NoDataPage />;

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <TitleBar title="My Approved Services" />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.white },
  body: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColor.grey, marginBottom: 4 },
});
