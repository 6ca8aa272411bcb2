/*
 * Shows a listing's reviews in a chosen order, asking for more as the reader nears the end. Each
 * request names only how many reviews it wants from the start, so a load covers the whole list so
 * far and not just the next ten. Scrolling raises that count and calls the loader, the answer goes
 * into state, and a sorted view of it feeds the list. Refs hold the count and the busy flag, since
 * the scroll handler needs their current values at once and neither is drawn.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Nav, useScreenPlace } from '../../main/Navigator';
import { places } from '../../main/places';
import type { JsonValue } from '../../Models/decode';
import { AppColor } from '../../utils/AppColor';
import { debugLog } from '../../utils/debugLog';
import { useTexts } from '../../utils/i18n';
import { useRequest } from '../../utils/useRequest';
import { Icon } from '../../widgets/Icon';
import { orderedReviews, type ReviewOrder } from './reviewOrder';
import { ReviewOrderChoice } from './Widget/ReviewOrderChoice';
import { isListingOwner, nextLoad, noReviews, ReviewItem, reviewKey, sendOwnerReply } from './Widget/reviewOperations';
import { ts } from '../../utils/scale';

const pageSize = 10;

type Props = { serviceId: string; spId: JsonValue };

/** Every review of a listing, loaded ten more at a time as the list reaches its end. */
export function AllReviewsScreen({ serviceId, spId }: Props) {
  useScreenPlace(places.reviews(serviceId));
  const t = useTexts();
  const { run } = useRequest();
  const [loaded, setLoaded] = useState(noReviews);
  const [hasMore, setHasMore] = useState(true);
  const [order, setOrder] = useState<ReviewOrder>('default');
  const shown = useMemo(() => orderedReviews(loaded.reviews, order), [loaded.reviews, order]);
  const list = useRef<FlatList>(null);
  // The number of reviews the next request asks for: 10 at first, then 20, 30 and so on. A reload
  // after an owner's reply reads the same value, so the list does not shrink back to its first
  // page.
  const end = useRef(pageSize);
  // One load at a time: scroll events at the end keep coming while the next page is on its way.
  const loading = useRef(false);

  // The count is copied when the load begins, because the answer has to be compared with what this
  // request asked for, even if the ref has grown since.
  const getRatingList = useCallback(() => {
    const asked = end.current;
    loading.current = true;
    void run({
      name: 'getRatingList',
      send: (api) => api.getReviewBySpId({ service_id: serviceId, end: asked }),
      onAnswer: (answer) => {
        if (answer.status !== 'Success') {
          debugLog('rating response ', answer.message);
          return;
        }
        const received = answer.data ?? [];
        // A full answer means there may be more: 20 received for 20 asked keeps the footer
        // spinner, 17 for 20 ends the loading. A listing with exactly 20 reviews takes one more
        // request, which asks for 30, gets 20 and stops. A missing list counts as zero.
        setHasMore(received.length === asked);
        setLoaded(nextLoad(received));
      },
    }).finally(() => {
      // Cleared on success and failure alike; left set, it would block further loads from
      // scrolling.
      loading.current = false;
    });
  }, [run, serviceId]);
  useEffect(getRatingList, [getRatingList]);

  const ReplyByOwner = useCallback(
    (text: string, reviewId: JsonValue) => sendOwnerReply(run, { serviceId, spId }, text, reviewId, getRatingList),
    [run, serviceId, spId, getRatingList],
  );
  const isOwner = isListingOwner(spId);

  function _scrolllistener(event: NativeSyntheticEvent<NativeScrollEvent>) {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // The one-unit slack covers fractional layout sizes: 799.5 scrolled plus 600 visible is
    // 1399.5, which counts as the end of 1400.
    const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
    if (atEnd && hasMore && !loading.current) {
      // Raised before the call, since getRatingList reads it as it starts.
      end.current += pageSize;
      getRatingList();
    }
  }

  /** A new order starts at its top. */
  function reorder(next: ReviewOrder) {
    setOrder(next);
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('customer.back')}
          onPress={() => Nav.pop()}
          style={styles.back}
        >
          <Icon name="back" color={AppColor.text} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {t('reviews.title')}
        </Text>
      </View>
      <ReviewOrderChoice order={order} onChanged={reorder} />
      <FlatList
        ref={list}
        accessibilityLabel={t('reviews.list')}
        data={shown}
        // A new order draws new views, so an open reply box is not left under another review.
        keyExtractor={(_, index) => `${order}-${reviewKey(loaded.round, index)}`}
        renderItem={({ item }) => <ReviewItem review={item} isOwner={isOwner} replyByOwner={ReplyByOwner} />}
        onScroll={_scrolllistener}
        scrollEventThrottle={100}
        contentContainerStyle={styles.list}
        ListFooterComponent={
          hasMore ? (
            <View style={styles.more}>
              <ActivityIndicator color={AppColor.accent} accessibilityLabel={t('reviews.loadingMore')} />
            </View>
          ) : null
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColor.white },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: ts(20), fontWeight: '500', color: AppColor.text },
  list: { paddingHorizontal: 8, paddingBottom: 16 },
  more: { paddingVertical: 16, alignItems: 'center' },
});
