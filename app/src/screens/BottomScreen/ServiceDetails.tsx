/*
 * Shows one listing from the record passed in and adds what the backend knows about the current
 * user: the like, the latest reviews and whether a rating is still possible. Opening the page
 * starts three independent requests, whose answers may come in any order. Stars and comment live
 * here, not in the dialog, so they outlast it. Submitting goes from the dialog through the checks
 * in giveRating to the backend, and success reloads the reviews and hides the rating section. The
 * like state comes from a shared provider, which also decides when the page is blurred and
 * covered.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Nav } from '../../main/Navigator';
import type { JsonValue } from '../../Models/decode';
import type { CategoryData } from '../../Models/DAOSearchService';
import { useUserLikes } from '../../provider/UserLikeProvider';
import { AppColor } from '../../utils/AppColor';
import { openPhone, openWhatsApp } from '../../utils/contactLinks';
import { debugLog } from '../../utils/debugLog';
import { t, useTexts } from '../../utils/i18n';
import { listingAddress, listingShareText } from '../../utils/listingLink';
import { closeDialog, showDialog } from '../../utils/dialogs';
import { Memory, SessionKeys } from '../../utils/Memory';
import { shareWithNotice } from '../../utils/shareWithNotice';
import { showToast } from '../../utils/toast';
import { useRequest } from '../../utils/useRequest';
import { MainHeader } from '../../widgets/MainHeader';
import { AllReviewsScreen } from './AllReviewsScreen';
import { DetailsLikeControl } from './Widget/DetailsLikeControl';
import { DirectionsButton } from './Widget/DirectionsButton';
import { ImageViewer } from './Widget/ImageViewer';
import { Heading, ListingFacts, Rule } from './Widget/ListingFacts';
import { ListingSummary } from './Widget/ListingSummary';
import { PhotoStrip } from './Widget/PhotoStrip';
import { RatingSection } from './Widget/RatingSection';
import { ReviewDialog } from './Widget/ReviewDialog';
import {
  buildReviewViews,
  isListingOwner,
  loginRequiredNotice,
  nextLoad,
  noReviews,
  sendOwnerReply,
  somethingWrongNotice,
} from './Widget/reviewOperations';

// The web blurs what lies under the layer; Android (12 and later) blurs the page itself.
const blurredPage = (Platform.OS === 'web' ? {} : { filter: [{ blur: 4 }] }) as ViewStyle;
const blurringLayer = (Platform.OS === 'web' ? { backdropFilter: 'blur(4px)' } : {}) as ViewStyle;

/** The page of one listing, entirely from the record it is given, with its likes and reviews. */
export function ServiceDetails({ service }: { service: CategoryData }) {
  const likes = useUserLikes();
  const texts = useTexts();
  const { run } = useRequest();
  // Submitting a review has its own runner, apart from the one used for loads and owner replies,
  // because it alone asks to be refused while busy.
  const { run: runReview } = useRequest();
  const [selectedRating, setSelectedRating] = useState(0);
  const [comment, setComment] = useState('');
  // Starts as false, so the rating section appears only after the status check has answered. If
  // that check fails, it stays hidden.
  const [canRate, setCanRate] = useState(false);
  const [loaded, setLoaded] = useState(noReviews);

  const spServiceId = service.sp_service_id;
  // Requests need a string, so a missing id is sent as empty. spServiceId keeps the null, which
  // lets the effect skip the like check and listingAddress see that there is no id.
  const serviceId = spServiceId ?? '';
  const photos = service.business_photos ?? [];
  const banner = service.business_long_banner ?? '';
  const { checkLike } = likes;

  const checkUserRatingStatus = useCallback(() => {
    void run({
      name: 'checkUserRatingStatus',
      send: (api) => api.checkUserReviewStatus({ custId: Memory.getString(SessionKeys.userId), serId: serviceId }),
      // "Success" means that a review by this user exists, so any other status allows rating.
      onAnswer: (answer) => setCanRate(answer.status !== 'Success'),
    });
  }, [run, serviceId]);

  /** With `afterReview`, a successful load also hides the rating section. */
  const getRatingList = useCallback(
    (afterReview = false) => {
      void run({
        name: 'getRatingList',
        send: (api) => api.getReviewBySpId({ service_id: serviceId, end: '4' }),
        onAnswer: (answer) => {
          // An unsuccessful answer is only logged and leaves the reviews already on screen. A
          // successful one without data counts as an empty list.
          if (answer.status !== 'Success') {
            debugLog('rating response ', answer.message);
            return;
          }
          setLoaded(nextLoad(answer.data ?? []));
          if (afterReview) setCanRate(false);
        },
      });
    },
    [run, serviceId],
  );

  // Once per opened listing: the record does not change while the page is shown.
  useEffect(() => {
    // Called without an argument, so this load leaves canRate to the status check, whichever of
    // the two answers last.
    getRatingList();
    checkUserRatingStatus();
    if (spServiceId !== null) checkLike(spServiceId);
  }, [getRatingList, checkUserRatingStatus, checkLike, spServiceId]);

  /** The dialog stays open while the review is on its way, so a second tap meets the same Submit. */
  function giveRating(text: string, rating: number, dialog: number) {
    // Only the empty string is refused; "   " goes through as typed. This check comes before the
    // login check, so an empty comment without a session gets the first notice.
    if (text === '') {
      closeDialog(dialog);
      showToast(t('review.empty'));
      return;
    }
    // Read at the moment of submitting, so a login or logout since the page was opened counts.
    const email = Memory.getString(SessionKeys.loginSession);
    if (email === '') {
      closeDialog(dialog);
      showToast(t(loginRequiredNotice));
      return;
    }
    void runReview({
      name: 'giveRating',
      refuseWhileBusy: true,
      send: (api) =>
        api.saveReview({ service_id: serviceId, user_email: email, sp_id: service.sp_id, review: text, rating }),
      // An answer of either kind closes the dialog and shows its message, so a refusal is
      // explained by the backend's own words. Only "Success" reloads with afterReview set, which
      // keeps the section visible after a refusal.
      onAnswer: (answer) => {
        closeDialog(dialog);
        if (answer.status === 'Success') getRatingList(true);
        showToast(answer.message ?? '');
      },
      failureNotice: t(somethingWrongNotice),
      onFailure: () => closeDialog(dialog),
    });
  }

  const spId = service.sp_id;
  // The reload is wrapped so that no argument can reach getRatingList as afterReview: an owner's
  // reply must not change canRate. useCallback keeps the function's identity, on which the memo
  // below depends.
  const ReplyByOwner = useCallback(
    (text: string, reviewId: JsonValue) =>
      sendOwnerReply(run, { serviceId, spId }, text, reviewId, () => getRatingList()),
    [run, serviceId, spId, getRatingList],
  );
  // Typing in the dialog and tapping stars both change state on this page. The memo spares the
  // review list from being rebuilt for those; a new load or another owner does rebuild it.
  const reviewViews = useMemo(
    () => buildReviewViews(loaded.reviews, spId, ReplyByOwner, loaded.round),
    [loaded, spId, ReplyByOwner],
  );

  // onSubmit refers to dialog before it is assigned, which works because it runs only on a later
  // press, after showDialog has returned. Stars and comment are those at the time of opening;
  // typed text flows back through setComment for the next opening.
  function openReviewDialog() {
    // 0 means that no star has been chosen yet, so there is nothing to submit.
    if (selectedRating <= 0) return;
    const dialog = showDialog(
      <ReviewDialog
        selectedRating={selectedRating}
        comment={comment}
        onCommentChanged={setComment}
        onSubmit={(typed) => giveRating(typed, selectedRating, dialog)}
      />,
    );
  }

  // A missing count is treated as 0 and hides the button below. The limit of 4 matches the four
  // reviews requested in getRatingList: with 5, one is left to view.
  const reviewCount = service.review_count ?? 0;
  const address = listingAddress(spServiceId);
  // Null instead of a handler tells the summary to leave out its Share button.
  const share =
    address === null
      ? null
      : () => shareWithNotice(listingShareText(service.business_name, service.city, address), t('details.linkCopied'));

  return (
    <SafeAreaView style={styles.page}>
      <MainHeader />
      {/* The layer covers the page below the title bar only: Back always leaves. */}
      <View style={styles.body}>
        <ScrollView style={likes.isLoading ? blurredPage : null} contentContainerStyle={styles.column}>
          <ListingSummary
            service={service}
            likeControl={<DetailsLikeControl spServiceId={spServiceId} />}
            onShare={share}
            onBannerPress={() => Nav.push(<ImageViewer images={[banner]} />)}
            onWhatsApp={() => openWhatsApp(service.whatsapp_no)}
            onCall={() => openPhone(service.mobile, '://')}
          />
          <DirectionsButton service={service} />
          <ListingFacts service={service} />
          <Rule />
          {/* The backend refuses a provider's rating of their own listing. */}
          {canRate && !isListingOwner(service.sp_id) && (
            <RatingSection
              selectedRating={selectedRating}
              onRatingChanged={setSelectedRating}
              onSubmitPress={openReviewDialog}
            />
          )}
          <Rule />
          <Heading>{texts('details.photos')}</Heading>
          <PhotoStrip photos={photos} onPress={() => Nav.push(<ImageViewer images={photos} />)} />
          <Rule />
          <Heading>{texts('details.userReviews')}</Heading>
          {reviewViews}
          {reviewCount > 4 && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts('details.viewAllReviews')}
              style={styles.viewAll}
              onPress={() => Nav.push(<AllReviewsScreen serviceId={serviceId} spId={service.sp_id} />)}
            >
              <Text style={styles.viewAllText}>{texts('details.viewAllReviews')}</Text>
            </Pressable>
          )}
        </ScrollView>
        {likes.isLoading && (
          <View style={[StyleSheet.absoluteFill, styles.layer, blurringLayer]} testID="likes-loading-layer">
            <ActivityIndicator size="large" color={AppColor.accent} />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The loading layer fills body, its parent, and not the whole page. As it comes after the scroll
 * view, it lies on top and takes the touches meant for what is beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  body: { flex: 1 },
  column: { padding: 12, paddingBottom: 24 },
  viewAll: {
    alignSelf: 'center',
    backgroundColor: AppColor.accent,
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginTop: 10,
  },
  viewAllText: { color: AppColor.white, fontWeight: '700' },
  layer: { backgroundColor: 'rgba(128, 128, 128, 0.1)', alignItems: 'center', justifyContent: 'center' },
});
