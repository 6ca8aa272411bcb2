/*
 * Loads the provider's listings once the screen is mounted, keeps those with the status "approved"
 * and draws them as cards that push the update form. The request hook supplies the busy flag, and
 * together with the list it decides between spinner, cards and empty page. A refused answer, a
 * failed request and an answer without approved listings all end on the empty page and differ only
 * in their notice.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ApprovedServiceData } from '../../../Models';
import { Nav } from '../../../main/Navigator';
import { AppColor } from '../../../utils/AppColor';
import { t as tNow, useTexts } from '../../../utils/i18n';
import { Memory, SessionKeys } from '../../../utils/Memory';
import { showToast } from '../../../utils/toast';
import { useRequest } from '../../../utils/useRequest';
import { NoDataPage } from '../../NoDataPage';
import { CenteredSpinner } from './CenteredSpinner';
import { ListingCard } from './ListingCard';
import { SPMSUpdateForm } from './SPMSUpdateForm';
import { TitleBar } from '../../../widgets/TitleBar';

/** The provider's approved listings; each opens the update form. */
export function SpApprovedServices() {
  const t = useTexts();
  // Busy from the first render, because the effect sends the request only after that render;
  // otherwise the empty page would show for a moment before loading starts.
  const { busy: isLoading, run } = useRequest({ startsBusy: true });
  const [approvedServices, setApprovedServices] = useState<ApprovedServiceData[]>([]);

  // Notices come from tNow instead of the hook's t, which leaves run as the sole dependency. A
  // dependency that changed between renders would make the effect below send the request again.
  const getApprovedServiceDetails = useCallback(() => {
    void run({
      name: 'getApprovedServiceDetails',
      send: (api) => api.getApprovedServices({ sp_id: Memory.getString(SessionKeys.userId) }),
      onAnswer: (answer) => {
        // Returning here leaves the list as it was, which is empty after the first load, so the
        // body falls through to the empty page.
        if (answer.Status !== 'Success') {
          showToast(tNow('spListings.noServices'));
          return;
        }
        // The match is exact and case-sensitive: of the statuses "approved", "pending" and null
        // only the first is kept.
        const approved = answer.data.filter((listing) => listing.admin_status === 'approved');
        setApprovedServices(approved);
        if (approved.length === 0) showToast(tNow('spListings.noApproved'));
      },
      failureNotice: tNow('spListings.loadFailed'),
    });
  }, [run]);
  // The callback can serve directly as the effect because it returns undefined; a returned promise
  // would be taken for a cleanup function.
  useEffect(getApprovedServiceDetails, [getApprovedServiceDetails]);

  // Absent names and status become empty strings for the card, while the form receives the listing
  // itself with its nulls intact.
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

  // The busy check must come first, since the list is also empty while loading and would otherwise
  // select the empty page.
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
      <TitleBar title={t('spListings.approvedTitle')} />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.white },
  body: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColor.grey, marginBottom: 4 },
});
