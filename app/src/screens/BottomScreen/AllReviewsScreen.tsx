import { useEffect, useRef, useState, type ReactElement } from 'react';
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
import { createRestApiClient } from '../../APIService/RestApiClient';
import { Nav } from '../../main/Navigator';
import type { JsonValue } from '../../Models/decode';
import type { DAOReviewAllResponse } from '../../Models/DAOReviews';
import { AppColor } from '../../utils/AppColor';
import { debugLog } from '../../utils/debugLog';
import { useMounted } from '../../utils/useMounted';
import { Icon } from '../../widgets/Icon';
import { buildReviewViews, sendOwnerReply } from './Widget/reviewOperations';

const pageSize = 10;

type Props = { serviceId: string; spId: JsonValue };

/** Every review of a listing, loaded ten more at a time as the list reaches its end. */
export function AllReviewsScreen({ serviceId, spId }: Props) {
  const mounted = useMounted();
  const [, setReviews] = useState<DAOReviewAllResponse[]>([]);
  const [reviewViews, setReviewViews] = useState<ReactElement[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const end = useRef(pageSize);
  // One load at a time: scroll events at the end keep coming while the next page is on its way.
  const loading = useRef(false);
  const round = useRef(0);

  useEffect(() => {
    getRatingList();
  }, []);

  function getRatingList() {
    const asked = end.current;
    loading.current = true;
    createRestApiClient()
      .getReviewBySpId({ service_id: serviceId, end: asked })
      .then((answer) => {
        if (!mounted.current) return;
        if (answer.status !== 'Success') {
          debugLog('rating response ', answer.message);
          return;
        }
        const received = answer.data ?? [];
        setReviews(received);
        setHasMore(received.length === asked);
        round.current += 1;
        setReviewViews(buildReviewViews(received, spId, ReplyByOwner, round.current));
      })
      .catch((error: unknown) => debugLog('rating error ', String(error)))
      .finally(() => {
        loading.current = false;
      });
  }

  function ReplyByOwner(text: string, reviewId: JsonValue) {
    sendOwnerReply({ serviceId, spId }, text, reviewId, getRatingList);
  }

  function _scrolllistener(event: NativeSyntheticEvent<NativeScrollEvent>) {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
    if (atEnd && hasMore && !loading.current) {
      end.current += pageSize;
      getRatingList();
    }
  }

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => Nav.pop()} style={styles.back}>
          <Icon name="back" color={AppColor.text} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          All Reviews
        </Text>
      </View>
      <FlatList
        accessibilityLabel="All reviews"
        data={reviewViews}
        keyExtractor={(view) => String(view.key)}
        renderItem={({ item }) => item}
        onScroll={_scrolllistener}
        scrollEventThrottle={100}
        contentContainerStyle={styles.list}
        ListFooterComponent={
          hasMore ? (
            <View style={styles.more}>
              <ActivityIndicator color={AppColor.accent} accessibilityLabel="Loading more reviews" />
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
  title: { fontSize: 20, fontWeight: '500', color: AppColor.text },
  list: { paddingHorizontal: 8, paddingBottom: 16 },
  more: { paddingVertical: 16, alignItems: 'center' },
});
