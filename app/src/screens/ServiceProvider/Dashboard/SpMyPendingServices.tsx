/*
 * Loads the logged-in provider's listings once on mount, keeps those waiting for approval and
 * shows them as cards. A tap hands the whole listing to the parent, which decides where to go. The
 * page is in one of three states: spinner, list or empty page.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { DAOResponseServiceDetails } from '../../../Models';
import { AppColor } from '../../../utils/AppColor';
import { t } from '../../../utils/i18n';
import { Memory, SessionKeys } from '../../../utils/Memory';
import { useRequest } from '../../../utils/useRequest';
import { NoDataPage } from '../../NoDataPage';
import { CenteredSpinner } from './CenteredSpinner';
import { ListingCard } from './ListingCard';

type Props = { onServiceTapped: (listing: DAOResponseServiceDetails) => void };

/** The provider's listings that still wait for approval. */
export function SpMyPendingServices({ onServiceTapped }: Props) {
  // Starts busy because the first render comes before the effect sends the request; otherwise the
  // empty page would show for a moment.
  const { busy: isLoading, run } = useRequest({ startsBusy: true });
  const [pendingServices, setPendingServices] = useState<DAOResponseServiceDetails[]>([]);

  const getServiceDetails = useCallback(() => {
    void run({
      name: 'getServiceDetails',
      send: (api) => api.getServiceDetails({ sp_id: Memory.getString(SessionKeys.userId) }),
      onAnswer: (answer) => {
        // Any other status leaves the list empty, so the empty page appears without an error
        // notice.
        if (answer.Status !== 'Success') return;
        // The answer holds listings in other states too, such as approved or rejected. The match
        // is exact, and null data counts as no listings.
        setPendingServices((answer.data ?? []).filter((listing) => listing.admin_status === 'pending'));
      },
      failureNotice: t('spListings.loadFailed'),
    });
  }, [run]);
  // Runs again only if run changes identity.
  useEffect(getServiceDetails, [getServiceDetails]);

  function cardItem(listing: DAOResponseServiceDetails) {
    return (
      <ListingCard
        businessName={listing.business_name ?? ''}
        categoryName={listing.categories_name ?? ''}
        adminStatus={listing.admin_status ?? ''}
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
