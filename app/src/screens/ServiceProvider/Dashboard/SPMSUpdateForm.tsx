/*
 * Shows an approved listing filled in from its record, lets the provider change it in edit mode
 * and sends the result for approval. Sections of the form report edits as patches that are merged
 * into one page object, while files already on the server are tracked beside it. An update passes
 * the checks, then the confirmation dialog, then the upload; after acceptance a new dashboard
 * replaces this screen. Option lists load on opening and do not hold the form back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Refused } from '../../../APIService/ApiError';
import { createSpMultiStepFormApi } from '../../../APIService/SpMultiStepFormApi';
import type { ApprovedServiceData, MessageData } from '../../../Models';
import { useLeaveGuard } from '../../../main/leaveGuard';
import { Nav } from '../../../main/Navigator';
import { AppColor } from '../../../utils/AppColor';
import { debugLog } from '../../../utils/debugLog';
import { t as tNow, useTexts } from '../../../utils/i18n';
import { LoadingManager } from '../../../utils/LoadingManager';
import { Memory, SessionKeys } from '../../../utils/Memory';
import { showToast } from '../../../utils/toast';
import { useRequest } from '../../../utils/useRequest';
import { valueTextOrEmpty } from '../../../utils/valueText';
import { AccentButton } from '../../../widgets/CustomButton';
import { MainHeader } from '../../../widgets/MainHeader';
import { GetAddressFromLocation } from './GetAddressFromLocation';
import { pageHoldsChanges } from './listingChanges';
import { formNotice, updateIssue, type ServerFiles } from './listingChecks';
import { ListingDetailsSection } from './ListingDetailsSection';
import { ListingFilesSection } from './ListingFilesSection';
import { activeServiceNames, withDocument, withDocumentType, type ListingPage } from './listingPage';
import { ListingQuickInfoSection } from './ListingQuickInfoSection';
import { listingUpdateRequest } from './listingRequests';
import { setLocation } from './locationFill';
import { SPDashboard } from './SPDashboard';
import { prefillFromListing, serverFilesOf } from './updateFormPrefill';
import { showConfirmationDialog } from './widgets/Confirmation';
import { Dropdown } from './widgets/Dropdown';
import { Form, FormKey } from './widgets/formKey';
import { PdfViewer } from './widgets/PdfViewer';
import { PickerButton } from './widgets/PickerButton';
import { GestureScreen } from '../../../widgets/GestureScreen';

/**
 * An object names the fields to replace. The function form is for a patch that depends on the page
 * as it is when the update is applied, such as changing one document among several.
 */
type PagePatch = Partial<ListingPage> | ((page: ListingPage) => Partial<ListingPage>);

/** One approved listing, read-only until "Edit", sent back for approval by "Update request". */
export function SPMSUpdateForm({ service }: { service: ApprovedServiceData }) {
  const t = useTexts();
  const [editMode, setEditMode] = useState(false);
  // Has no setter on purpose of use: it stays the page as opened, the baseline that the leave
  // guard compares the edited page with.
  const [openedWith] = useState(() => prefillFromListing(service));
  const [page, setPage] = useState(openedWith);
  const [sent, setSent] = useState(false);
  // Files the listing already has on the server. Picking a new file blanks the matching entry, so
  // a field is not backed by both the old and the new file.
  const [server, setServer] = useState<ServerFiles>(() => serverFilesOf(service));
  const [categoryOptions, setCategoryOptions] = useState<MessageData[]>([]);
  // Created once, so the same key links the mounted Form and customValidation across renders.
  const [formKey] = useState(() => new FormKey());
  const pageScroll = useRef<ScrollView>(null);
  const { run } = useRequest();
  const { width } = useWindowDimensions();
  const categoryId = service.sp_category_id ?? '';
  const listedSubCategoryId = service.sub_category_id ?? '';
  // Changes are only made in edit mode; leaving it keeps them, so they are asked about still.
  useLeaveGuard(!sent && pageHoldsChanges(openedWith, page));

  // Merges into the latest page, not the one from the render that made the handler, so an option
  // list arriving during an edit does not undo it. It must keep its identity: the loaders depend
  // on it, and a new function per render would make the effect load again each time.
  const change = useCallback((patch: PagePatch) => {
    setPage((current) => ({ ...current, ...(typeof patch === 'function' ? patch(current) : patch) }));
  }, []);

  const getCategoryListMethod = useCallback(() => {
    void run({
      name: 'getCategoryListMethod',
      send: (api) => api.categoryList(),
      onAnswer: (answer) => {
        if (answer.status === 'Success')
          setCategoryOptions((answer.message ?? []).filter((c) => c.status === 'Active'));
        else showToast(tNow('listingForm.categoriesFailed'));
      },
    });
  }, [run]);

  const getSubCategoryName = useCallback(() => {
    void run({
      name: 'getSubCategoryName',
      send: (api) => api.getSubCategoryByCategory({ category_id: categoryId }),
      onAnswer: (answer) => {
        // A refused answer gives an empty option list here, where the category and service loaders
        // show a notice and leave their options alone.
        const options = answer.status === 'Success' ? (answer.data ?? []).filter((s) => s.status === 'Active') : [];
        change({ subCategoryOptions: options });
      },
    });
  }, [run, categoryId, change]);

  // The category comes from the listing and cannot change, since its dropdown is disabled; the
  // subcategory is passed in because it can. Only serviceOptions is patched, so the first load
  // leaves the prefilled services chosen.
  const getServicesName = useCallback(
    (subCategoryId: string) => {
      void run({
        name: 'getServicesName',
        send: (api) => api.getServicesBySubcategory({ category_id: categoryId, sub_category_id: subCategoryId }),
        onAnswer: (answer) => {
          if (answer.status === 'Success') change({ serviceOptions: activeServiceNames(answer.data ?? []) });
          else showToast(tNow('listingForm.servicesFailed'));
        },
      });
    },
    [run, categoryId, change],
  );

  // Uses the subcategory from the listing, not from the page. Choosing another one therefore does
  // not run this effect again; chooseSubCategory asks for its services itself.
  useEffect(() => {
    getCategoryListMethod();
    getSubCategoryName();
    getServicesName(listedSubCategoryId);
  }, [getCategoryListMethod, getSubCategoryName, getServicesName, listedSubCategoryId]);

  // The chosen services belonged to the previous subcategory, so they are emptied in the same
  // patch that stores the new one.
  function chooseSubCategory(id: string) {
    change({ subCategoryId: id, chosenServices: [] });
    getServicesName(id);
  }

  // The map screen returns a coordinate, and setLocation writes what it finds through change, so
  // address fields go the same way as typed edits.
  function openMap() {
    Nav.push(
      <GetAddressFromLocation
        onLocationSelected={(coordinate) =>
          void run({
            name: 'setLocation',
            send: (_api, isShown) => setLocation(coordinate, { update: change, isShown }),
          })
        }
      />,
    );
  }

  // Page checks come first, and the field validators run only when those find nothing, because ??
  // stops at the first issue. The provider sees at most one notice per attempt, and null means the
  // update may go on.
  function customValidation(): boolean {
    const issue = updateIssue(page, server) ?? (formKey.validate() ? null : formNotice());
    if (issue !== null) showToast(issue);
    return issue === null;
  }

  function updateRequest() {
    if (customValidation()) _showConfirmationDialog();
  }

  // Declining ends here with nothing sent. After acceptance the upload starts 100 ms later,
  // outside the dialog's own callback, with the page as it was when the dialog opened.
  function _showConfirmationDialog() {
    showConfirmationDialog(
      Memory.getString(SessionKeys.loginName),
      (accepted) => {
        if (!accepted) return;
        setTimeout(() => {
          void run({
            name: 'callFormSubmitAPIMethod',
            send: () => callFormSubmitAPIMethod(),
            onAnswer: () => {
              // With sent set, the leave guard's condition is false even though the page still
              // differs from openedWith.
              setSent(true);
              Nav.replace(<SPDashboard />);
            },
            failureNotice: tNow('listingForm.updateFailed'),
          });
        }, 100);
      },
      { dismissible: true },
    );
  }

  /** Sends the update; the loading dialog and the success notice are shown even if the form has gone. */
  async function callFormSubmitAPIMethod() {
    const api = createSpMultiStepFormApi();
    const userId = Memory.getString(SessionKeys.userId);
    // The request gets '0' for an id that is empty: '' becomes '0', while '12' stays '12'. The
    // subcategory is taken from the edited page, the other two ids from the listing.
    const orZero = (text: string) => (text === '' ? '0' : text);
    LoadingManager.showLoadingDialog(tNow('listingForm.updateUploading'));
    try {
      const answer = await api.updateServiceFormData(
        listingUpdateRequest(
          page,
          userId,
          {
            sp_service_id: orZero(service.sp_service_id ?? ''),
            sp_category_id: orZero(categoryId),
            sub_category_id: orZero(page.subCategoryId),
          },
          server,
        ),
      );
      // A refusal is thrown, not returned, so that run does not take it for an answer and go on to
      // replace the screen.
      if (answer.status !== 'Success') throw new Refused(answer.message ?? '');
      debugLog(answer.message);
    } finally {
      // Runs after success, refusal and network failure alike, so the loading dialog cannot stay
      // up. The notice below is reached only when nothing was thrown.
      LoadingManager.hideLoadingDialog();
    }
    showToast(tNow('listingForm.updateSent'));
  }

  // The edit button stays enabled because it is the way in and out of edit mode. The update button
  // exists only in edit mode, at 80% of the window width: 320 on a window 400 wide. The category
  // dropdown keeps a validator although it is disabled, so a listing without a category is still
  // caught.
  return (
    <GestureScreen>
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <MainHeader />
        <ScrollView ref={pageScroll} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <PickerButton
            title={t('listingForm.edit')}
            icon="edit"
            onPress={() => setEditMode(!editMode)}
            isEnabled
            style={styles.edit}
          />
          <Form formKey={formKey} scrollView={pageScroll} onSubmit={updateRequest}>
            <ListingDetailsSection
              page={page}
              onChange={change}
              isEnabled={editMode}
              variant="update"
              categoryField={
                <Dropdown
                  label={t('listingForm.categoryName')}
                  accessibilityLabel={t('listingForm.categoryName')}
                  items={categoryOptions.map((c) => ({
                    value: valueTextOrEmpty(c.id),
                    label: c.categories_name ?? '',
                  }))}
                  value={categoryId}
                  onChanged={() => undefined}
                  isEnabled={false}
                  validator={(id) => (id === '' ? t('listingForm.categoryName.choose') : null)}
                />
              }
              onSubCategoryChosen={chooseSubCategory}
              onMapPressed={openMap}
            />
            <ListingQuickInfoSection page={page} onChange={change} isEnabled={editMode} />
            <ListingFilesSection
              page={page}
              isEnabled={editMode}
              server={server}
              onBannerPicked={(kind, file) => {
                // kind names the field in both the page and the server files, so one value sets
                // the new banner and blanks the old one.
                change({ [kind]: file });
                setServer((s) => ({ ...s, [kind]: '' }));
              }}
              onPhotosPicked={(photos) => {
                // A new pick replaces the server's photos as a whole; old and new ones are not
                // mixed.
                change({ photos });
                setServer((s) => ({ ...s, photos: [] }));
              }}
              onDocumentPicked={(i, file) => change((p) => withDocument(p, i, file, file?.uri ?? ''))}
              onDocumentTypeChanged={(i, type) => change((p) => withDocumentType(p, i, type))}
              onOpenServerDocument={(address) => Nav.push(<PdfViewer address={address} />)}
            />
          </Form>
          {editMode && (
            <View style={[styles.update, { width: width * 0.8 }]}>
              <AccentButton title={t('listingForm.sendUpdate')} onPressed={updateRequest} />
            </View>
          )}
        </ScrollView>
      </SafeAreaView>
    </GestureScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.white },
  page: { padding: 8 },
  edit: { alignSelf: 'flex-end' },
  update: { alignSelf: 'center', marginVertical: 20 },
});
