/*
 * Walks the provider through one page per chosen category and uploads all pages at the end, one
 * after another. Pages, form keys, categories and the set of accepted pages are tied together by
 * index, so their order must not change while the form is open. Each step has to pass its checks
 * before the next one opens, and the last leads to the confirmation dialog. When an upload fails
 * the form stays, and the next attempt skips the pages already accepted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { withReason } from '../../../APIService/ApiError';
import { createSpMultiStepFormApi } from '../../../APIService/SpMultiStepFormApi';
import type { MessageData } from '../../../Models';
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
import { GetAddressFromLocation } from './GetAddressFromLocation';
import { pagesHoldChanges } from './listingChanges';
import { formNotice, newListingIssue, notice, required } from './listingChecks';
import { useKeptDraft } from './listingDraft';
import { ListingDetailsSection } from './ListingDetailsSection';
import { ListingFilesSection } from './ListingFilesSection';
import { activeServiceNames, newListingPage, withDocument, withDocumentType, type ListingPage } from './listingPage';
import { ListingQuickInfoSection } from './ListingQuickInfoSection';
import { newListingRequest } from './listingRequests';
import { ListingStepper } from './ListingStepper';
import { setLocation } from './locationFill';
import { showConfirmationDialog } from './widgets/Confirmation';
import { Form, FormKey } from './widgets/formKey';
import { FormText } from './widgets/FormText';
import { ts } from '../../../utils/scale';

type Props = {
  /** The chosen categories (at most three); one page each, in this order. */
  categories: MessageData[];
  /** The pages as a draft left them; blank pages unless given. */
  startPages?: ListingPage[];
  /** Runs after every listing was accepted; the dashboard replaces itself with a fresh one. */
  onSubmitted: () => void;
};

/**
 * Applied to one page at a time. The function form receives that page's current value, which keeps
 * a change to one document from overwriting another made just before.
 */
type PagePatch = Partial<ListingPage> | ((page: ListingPage) => Partial<ListingPage>);

/** One page per chosen category; all of them are uploaded together at the end. */
export function ServiceProviderMSForm({ categories, startPages, onSubmitted }: Props) {
  const t = useTexts();
  const [currentStep, setCurrentStep] = useState(0);
  // The pages as first shown, from the draft or blank, and never replaced. The leave guard
  // compares against them, so a continued draft counts as unchanged until it is edited again.
  const [openedWith] = useState(() => startPages ?? categories.map((c) => newListingPage(c.categories_name ?? '')));
  const [pages, setPages] = useState(openedWith);
  const [submitted, setSubmitted] = useState(false);
  // One key per category, made once. A step validates through the key at its own index, and just
  // the current step's form is mounted.
  const [formKeys] = useState(() => categories.map(() => new FormKey()));
  const pageScroll = useRef<ScrollView>(null);
  // Pages the backend has already accepted; a new attempt after a failure sends only the others.
  const accepted = useRef(new Set<number>());
  const { run } = useRequest();
  // Steps count from 0, so three categories give a last step of 2.
  const lastStep = categories.length - 1;
  useLeaveGuard(!submitted && pagesHoldChanges(openedWith, pages));
  // The hook receives the accepted set as a ref, and a change to a ref causes no render. The
  // upload loop therefore also calls keepDraft itself after an accepted page.
  const keepDraft = useKeptDraft(categories, pages, accepted, submitted);

  // Replaces the page at index and passes the others through untouched. Because the index is fixed
  // when a request starts, a late answer lands on its own page even if another step is on screen
  // by then.
  const updatePage = useCallback((index: number, patch: PagePatch) => {
    setPages((all) =>
      all.map((page, i) => (i === index ? { ...page, ...(typeof patch === 'function' ? patch(page) : patch) } : page)),
    );
  }, []);

  const getSubCategoryName = useCallback(
    (index: number) => {
      void run({
        name: 'getSubCategoryName',
        send: (api) => api.getSubCategoryByCategory({ category_id: valueTextOrEmpty(categories[index].id) }),
        onAnswer: (answer) => {
          if (answer.status === 'Success') updatePage(index, { subCategoryOptions: answer.data ?? [] });
        },
      });
    },
    [run, categories, updatePage],
  );

  const getServicesName = useCallback(
    (index: number, subCategoryId: string) => {
      const id = categories[index].id;
      void run({
        name: 'getServicesName',
        send: (api) =>
          api.getServicesBySubcategory({
            category_id: id ?? '',
            sub_category_id: subCategoryId,
          }),
        onAnswer: (answer) => {
          if (answer.status === 'Success') updatePage(index, { serviceOptions: activeServiceNames(answer.data ?? []) });
          else showToast(tNow('listingForm.servicesFailed'));
        },
      });
    },
    [run, categories, updatePage],
  );

  // Options for all pages are requested up front, so moving between steps sends nothing. Pages
  // without a subcategory are skipped, as there are no services to look up for them yet.
  useEffect(() => {
    categories.forEach((_, i) => getSubCategoryName(i));
    // a draft's subcategory needs its services offered again
    openedWith.forEach((page, i) => {
      if (page.subCategoryId !== '') getServicesName(i, page.subCategoryId);
    });
  }, [categories, getSubCategoryName, getServicesName, openedWith]);

  // Stores the choice first, then requests its services for the same page.
  function chooseSubCategory(index: number, id: string) {
    updatePage(index, { subCategoryId: id });
    getServicesName(index, id);
  }

  function openMap(index: number) {
    Nav.push(
      <GetAddressFromLocation
        onLocationSelected={(coordinate) =>
          void run({
            name: 'setLocation',
            send: (_api, isShown) => setLocation(coordinate, { update: (patch) => updatePage(index, patch), isShown }),
          })
        }
      />,
    );
  }

  // Returns whether the page may go on and shows at most one notice. The field validators run here
  // only if the page checks found no issue.
  function customValidation(index: number): boolean {
    const issue = newListingIssue(pages[index]) ?? (formKeys[index].validate() ? null : formNotice());
    if (issue !== null) showToast(issue);
    return issue === null;
  }

  function onContinue() {
    // Validated separately because customValidation skips the fields when a page check fails.
    // Running both before testing either means the fields are checked on every attempt.
    const fieldsValid = formKeys[currentStep].validate();
    const checksPassed = customValidation(currentStep);
    if (!fieldsValid || !checksPassed) return;
    // With two categories, step 0 moves to step 1 and step 1 opens the dialog. A draft also starts
    // at step 0, so its pages go through the same checks.
    if (currentStep < lastStep) setCurrentStep(currentStep + 1);
    else _showConfirmationDialog();
  }

  // Unlike the update form's dialog, this one is passed dismissible as false. Sending starts 100
  // ms after acceptance, outside the dialog's callback.
  function _showConfirmationDialog() {
    showConfirmationDialog(
      Memory.getString(SessionKeys.loginName),
      (isAccepted) => {
        if (!isAccepted) return;
        setTimeout(() => {
          void run({
            name: 'submit',
            send: () => submit(),
            onAnswer: (allSent) => {
              // A false result has already been announced by the upload loop. The form then stays
              // open with its pages, and confirming again retries the rest.
              if (!allSent) return;
              setSubmitted(true);
              onSubmitted();
            },
          });
        }, 100);
      },
      { dismissible: false },
    );
  }

  /** Whether every page went; the notices and the loading dialog are shown even if the form has gone. */
  async function submit(): Promise<boolean> {
    if (!(await callFormSubmitAPIMethod())) return false;
    showToast(tNow('listingForm.submitted'));
    return true;
  }

  // Uploads the pages in order and stops at the first failure, returning false. True means that
  // every page has been accepted, in this attempt or an earlier one.
  async function callFormSubmitAPIMethod(): Promise<boolean> {
    const api = createSpMultiStepFormApi();
    const userId = Memory.getString(SessionKeys.userId);
    // Indexes still to send. With three pages and page 0 accepted before, this is [1, 2]; the
    // loop's k counts within this list, while i is the page's own index.
    const toSend = pages.map((_, i) => i).filter((i) => !accepted.current.has(i));
    LoadingManager.showLoadingDialog(tNow('listingForm.submitting'));
    for (let k = 0; k < toSend.length; k++) {
      const i = toSend[k];
      const name = pages[i].category_name;
      try {
        const answer = await api.uploadFormData(
          newListingRequest(pages[i], userId, valueTextOrEmpty(categories[i].id)),
        );
        // The dialog is closed before the notice is shown. The page is not added to accepted, so
        // it is the first one sent on the next attempt.
        if (answer.status !== 'Success') {
          LoadingManager.hideLoadingDialog();
          showToast(withReason(tNow('listingForm.uploadFailed', { name }), answer.message ?? ''));
          return false;
        }
        debugLog(answer.message);
        // Must come before keepDraft, which works from the same set and would otherwise store the
        // draft without this page marked as accepted.
        accepted.current.add(i);
        keepDraft(pages);
        // The last page of this attempt, which need not have been the only attempt. For [1, 2], k
        // = 0 stores 'no' and names page 2 as next, then k = 1 stores 'yes' and returns.
        if (k === toSend.length - 1) {
          Memory.setString(SessionKeys.msFormCompleted, 'yes');
          LoadingManager.hideLoadingDialog();
          return true;
        }
        Memory.setString(SessionKeys.msFormCompleted, 'no');
        const next = pages[toSend[k + 1]].category_name;
        LoadingManager.updateLoadingStatus(tNow('listingForm.uploadedNext', { name, next }));
      } catch (error) {
        // Reached when a request throws instead of answering. The notice names the category
        // without a reason, and the error text goes to the debug log.
        LoadingManager.hideLoadingDialog();
        showToast(tNow('listingForm.uploadFailed', { name }));
        debugLog('Exception Form apiMethod: ', String(error));
        return false;
      }
    }
    // Reached only when there was nothing left to send, since the last turn of the loop always
    // returns. Reporting true lets the form finish.
    LoadingManager.hideLoadingDialog();
    return true;
  }

  // Called as a function and not used as a component. A component defined here would be a new type
  // on each render, and its inputs would be remounted and lose focus while typing.
  function _formPage(index: number) {
    const page = pages[index];
    const change = (patch: PagePatch) => updatePage(index, patch);
    return (
      <Form formKey={formKeys[index]} scrollView={pageScroll} onSubmit={onContinue}>
        <ListingDetailsSection
          page={page}
          onChange={change}
          isEnabled
          variant="new"
          categoryField={
            <FormText
              label={t('listingForm.categoryName')}
              maxLines={1}
              value={page.category_name}
              onChangeText={(category_name) => change({ category_name })}
              validator={required(notice('listingForm.categoryName.required'))}
              keyboardType="text"
              isEnabled={false}
            />
          }
          onSubCategoryChosen={(id) => chooseSubCategory(index, id)}
          onMapPressed={() => openMap(index)}
        />
        <ListingQuickInfoSection page={page} onChange={change} isEnabled />
        <ListingFilesSection
          page={page}
          isEnabled
          onBannerPicked={(kind, file) => change({ [kind]: file })}
          onPhotosPicked={(photos) => change({ photos })}
          onDocumentPicked={(i, file) => change((p) => withDocument(p, i, file, file?.name ?? ''))}
          onDocumentTypeChanged={(i, type) => change((p) => withDocumentType(p, i, type))}
        />
      </Form>
    );
  }

  // The scroll view is keyed by the step, so a step change mounts a new one: the next page starts
  // at the top and no field state carries over. Entered values survive because they live in pages.
  // Back is left out on the first step, and the last step's button reads as a confirmation.
  return (
    <View style={styles.form}>
      <ListingStepper titles={pages.map((p) => p.category_name)} currentStep={currentStep} />
      <ScrollView
        ref={pageScroll}
        key={currentStep}
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
      >
        {_formPage(currentStep)}
        <View style={styles.buttons}>
          {currentStep > 0 && (
            <>
              <StepButton
                title={t('listingForm.back')}
                colour={AppColor.grey}
                onPress={() => setCurrentStep(currentStep - 1)}
              />
              <View style={styles.gap} />
            </>
          )}
          <StepButton
            title={t(currentStep === lastStep ? 'listingForm.confirm' : 'listingForm.next')}
            colour={AppColor.accent}
            onPress={onContinue}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Takes an equal share of the row through flex, so it fills the width alone on the first step and
 * half of what the gap leaves once Back is there.
 */
function StepButton({ title, colour, onPress }: { title: string; colour: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colour }]}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: AppColor.white },
  page: { padding: 16 },
  buttons: { flexDirection: 'row', marginHorizontal: 5, marginVertical: 10 },
  gap: { width: 20 },
  button: { flex: 1, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: AppColor.white, fontSize: ts(15), fontWeight: '700' },
});
