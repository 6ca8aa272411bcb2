import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { createRestApiClient } from '../../../APIService/RestApiClient';
import type { DAOResponseServiceDetails } from '../../../Models';
import { AppColor } from '../../../utils/AppColor';
import { Memory, SessionKeys } from '../../../utils/Memory';
import { showToast } from '../../../utils/toast';
import { useMounted } from '../../../utils/useMounted';
import { NoDataPage } from '../../NoDataPage';
import { CenteredSpinner } from './CenteredSpinner';
import { ListingCard } from './ListingCard';
import { textOf } from './listingText';

type Props = { onServiceTapped: (listing: DAOResponseServiceDetails) => void };

/** The provider's listings that still wait for approval. */
export function SpMyPendingServices({ onServiceTapped }: Props) {
  const mounted = useMounted();
  const [isLoading, setIsLoading] = useState(true);
  const [pendingServices, setPendingServices] = useState<DAOResponseServiceDetails[]>([]);

  useEffect(() => {
    getServiceDetails();
  }, []);

  function getServiceDetails() {
    createRestApiClient()
      .getServiceDetails({ sp_id: Memory.getString(SessionKeys.userId) })
      .then((answer) => {
        if (!mounted.current) return;
        if (answer.Status === 'Success') {
          setPendingServices((answer.data ?? []).filter((listing) => listing.admin_status === 'pending'));
        }
        setIsLoading(false);
      })
      .catch(() => {
        if (!mounted.current) return;
        setIsLoading(false);
        showToast('Error! please try again later');
      });
  }

  function cardItem(listing: DAOResponseServiceDetails) {
    return (
      <ListingCard
        businessName={textOf(listing.business_name)}
        categoryName={textOf(listing.categories_name)}
        adminStatus={textOf(listing.admin_status)}
        onPress={() => onServiceTapped(listing)}
      />
    );
  }

  if (isLoading) return <CenteredSpinner />;
  return (
    <View style={styles.body}>
      <View style={styles.divider} />
      {pendingServices.length > 0 ? (
        <FlatList
          data={pendingServices}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => cardItem(item)}
        />
      ) : (
        <NoDataPage />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColor.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColor.grey, marginBottom: 4 },
});
