/*
 * Loads a provider's pending and approved listings side by side and picks one body from the
 * result: spinner, counts, form, draft offer or category selection. Choosing categories or
 * continuing a draft fills the state that the form starts from. Both loads report through one
 * shared request state, and a load without a 'Success' answer leaves its list empty, which counts
 * as having no listings.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ApprovedServiceData, DAOResponseServiceDetails, MessageData } from '../../../Models';
import { Nav } from '../../../main/Navigator';
import { AppColor } from '../../../utils/AppColor';
import { useTexts } from '../../../utils/i18n';
import { Memory, SessionKeys } from '../../../utils/Memory';
import { showToast } from '../../../utils/toast';
import { useRequest } from '../../../utils/useRequest';
import { CenteredSpinner } from './CenteredSpinner';
import { DraftOffer } from './DraftOffer';
import { dropDraft, loadDraft } from './listingDraft';
import type { ListingPage } from './listingPage';
import { ServiceProviderMSForm } from './ServiceProviderMSForm';
import { SPCountDashboard } from './SPCountDashboard';
import { SpCategorySelectionPage } from './SpCategorySelectionPage';
import { TitleBar } from '../../../widgets/TitleBar';
import { GestureScreen } from '../../../widgets/GestureScreen';

/** The provider's listings counted, or the way to a first listing when there are none. */
export function SPDashboard() {
  const t = useTexts();
  // Shared by both loads: whichever answers first ends the spinner.
  const { busy: isLoading, run } = useRequest({ startsBusy: true });
  const [pendingServices, setPendingServices] = useState<DAOResponseServiceDetails[]>([]);
  const [approvedServices, setApprovedServices] = useState<ApprovedServiceData[]>([]);
  const [servicesSelected, setServicesSelected] = useState(false);
  const [selectedCategories, setSelectedCategories] = useState<MessageData[]>([]);
  // The function form reads the stored draft once, on the first render; null means there is
  // nothing to offer.
  const [draft, setDraft] = useState(() => loadDraft(Memory.getString(SessionKeys.userId)));
  const [startPages, setStartPages] = useState<ListingPage[] | undefined>(undefined);

  const getServiceDetails = useCallback(() => {
    const userId = Memory.getString(SessionKeys.userId);
    // Nothing is sent without an id, so the spinner then depends on the approved load to end it.
    if (userId === '') return;
    void run({
      name: 'getServiceDetails',
      send: (api) => api.getServiceDetails({ sp_id: userId }),
      onAnswer: (answer) => {
        if (answer.Status !== 'Success') return;
        // This answer can carry listings of other statuses. One 'rejected' and one 'approved'
        // listing give a pending count of 0, since approved ones are counted from the other
        // request.
        setPendingServices((answer.data ?? []).filter((listing) => listing.admin_status === 'pending'));
      },
    });
  }, [run]);

  const getApprovedServiceDetails = useCallback(() => {
    void run({
      name: 'getApprovedServiceDetails',
      send: (api) => api.getApprovedServices({ sp_id: Memory.getString(SessionKeys.userId) }),
      onAnswer: (answer) => {
        if (answer.Status === 'Success') setApprovedServices(answer.data);
      },
    });
  }, [run]);

  useEffect(() => {
    getServiceDetails();
    getApprovedServiceDetails();
  }, [getServiceDetails, getApprovedServiceDetails]);

  // An empty choice returns before any state changes, so the selection stays up. Otherwise the
  // categories and the flag are set together and the form never renders without its categories.
  function onCategoriesSelected(categories: MessageData[]) {
    if (categories.length === 0) {
      showToast(t('spDashboard.selectServices'));
      return;
    }
    setSelectedCategories(categories);
    setServicesSelected(true);
  }

  // Hands the draft's categories and pages over together, because the form matches them by index.
  // Clearing the state here only withdraws the offer; the stored draft is not dropped.
  function continueDraft() {
    if (draft === null) return;
    setSelectedCategories(draft.categories);
    setStartPages(draft.pages);
    setServicesSelected(true);
    setDraft(null);
  }

  // Removes the stored draft as well as the offer. startPages stays undefined, so a form opened
  // afterwards begins with blank pages.
  function startAfresh() {
    dropDraft(Memory.getString(SessionKeys.userId));
    setDraft(null);
  }

  // One filled list is enough: 0 pending and 1 approved shows both tiles, with '0' and '1'.
  const hasListings = pendingServices.length > 0 || approvedServices.length > 0;
  const counts = (
    <SPCountDashboard approvedCount={String(approvedServices.length)} pendingCount={String(pendingServices.length)} />
  );

  // The first match wins. The spinner hides everything else, counts come before the form and the
  // draft offer, and the category selection is what remains when there are no listings, no choice
  // and no draft.
  let body;
  if (isLoading) body = <CenteredSpinner />;
  else if (servicesSelected) {
    body = hasListings ? (
      counts
    ) : (
      // A submitted form starts over on a new dashboard, which loads afresh.
      <ServiceProviderMSForm
        categories={selectedCategories}
        startPages={startPages}
        onSubmitted={() => Nav.replace(<SPDashboard />)}
      />
    );
  } else if (hasListings) body = counts;
  else if (draft !== null) {
    body = (
      <DraftOffer
        categoryNames={draft.categories.map((c) => c.categories_name ?? '')}
        onContinue={continueDraft}
        onStartAfresh={startAfresh}
      />
    );
  } else body = <SpCategorySelectionPage onCategoriesSelected={onCategoriesSelected} />;

  return (
    <GestureScreen>
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <TitleBar title={t('spDashboard.title')} />
        <View style={styles.body}>{body}</View>
      </SafeAreaView>
    </GestureScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.white },
  body: { flex: 1 },
});
