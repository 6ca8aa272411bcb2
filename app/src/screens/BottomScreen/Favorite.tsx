import { useCallback, useDeferredValue, useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { CategoryData } from '../../Models/DAOSearchService';
import { searchTexts } from '../../provider/searchCategoryData';
import { useUserLikes } from '../../provider/UserLikeProvider';
import { AppColor } from '../../utils/AppColor';
import { useTexts } from '../../utils/i18n';
import { afterNextPaint } from '../../utils/afterNextPaint';
import { Memory, SessionKeys } from '../../utils/Memory';
import { FavoriteSearchBar } from '../../widgets/FavoriteSearchBar';
import { NoDataPage } from '../NoDataPage';
import { FavoriteCard } from './Widget/FavoriteCard';
import { cardLayout, cardsFilling } from './Widget/ServiceCard';

const keyOf = (item: CategoryData, index: number) => item.sp_service_id ?? `at-${index}`;
const searchBarHeight = 100;

/** The Favorite tab: the user's liked listings, searchable. */
export function Favorite() {
  const likes = useUserLikes();
  const t = useTexts();
  const [searchText, setSearchText] = useState('');
  // The list's own height, once laid out; until then the most it can be, the window's below the
  // search bar, so that the tab's first frame draws no card the list cannot show.
  const [listHeight, setListHeight] = useState(useWindowDimensions().height - searchBarHeight);
  const { getLikeList, searchCategoryData, likedServices } = likes;

  // A list preloaded or left from before stays drawn while it reloads.
  useEffect(() => {
    getLikeList(true);
  }, [getLikeList]);
  // Until the tab's first like list has been answered, only the spinner is drawn: neither the
  // no-data picture nor an empty list is ever seen then.
  const [openedAt] = useState(likes.settledCount);
  const answered = likes.settledCount > openedAt;

  // Reads the text typed so far without being a reason to search: typing runs the search itself.
  const searchReloadedList = useEffectEvent((list: readonly CategoryData[]) => {
    if (searchText !== '') searchCategoryData(list, searchText);
  });

  // A reloaded like list is searched again, so an unliked listing leaves the results too.
  useEffect(() => searchReloadedList(likedServices), [likedServices]);
  // Its texts are prepared once the cards are painted, so that the first keystroke does not wait
  // for them.
  useEffect(() => {
    if (likedServices.length === 0) return;
    const timer = setTimeout(() => searchTexts(likedServices), 0);
    return () => clearTimeout(timer);
  }, [likedServices]);

  const shown = searchText !== '' ? likes.foundServices : likes.likedServices;
  // A keystroke paints at once only the results that can fill the list's height: each new card
  // drawn in its frame costs it about 10 ms on a slow phone. The whole list, which may run to
  // thousands, reaches the list just after that paint. A changed like list under the same text
  // (an unlike, a reload) goes to the list whole at once: it keeps nearly every card.
  const settledText = useDeferredValue(searchText);
  const firstCards = cardsFilling(listHeight);
  const listed = settledText === searchText ? shown : shown.slice(0, firstCards);
  const latitude = Memory.getDouble(SessionKeys.latitude);
  const longitude = Memory.getDouble(SessionKeys.longitude);

  function onSearchChanged(text: string) {
    setSearchText(text);
    searchCategoryData(likes.likedServices, text);
  }

  const { restoredCount, removeFromLikeList } = likes;
  // The tapped card leaves in the tap's own frame; the like list changes (every drawn cell moves
  // up one place) and the unlike is sent once that frame is painted.
  const unlike = useCallback((id: string) => afterNextPaint(() => removeFromLikeList(id)), [removeFromLikeList]);
  // The same function while its inputs stay, so a change of the list redraws no card it keeps.
  const renderCard = useCallback(
    ({ item }: { item: CategoryData }) => (
      <FavoriteCard
        liked={item}
        latitude={latitude}
        longitude={longitude}
        restoredCount={restoredCount}
        onUnlike={unlike}
      />
    ),
    [latitude, longitude, restoredCount, unlike],
  );

  return (
    <View style={styles.page}>
      <FavoriteSearchBar barHeight={searchBarHeight} onChanged={onSearchChanged} />
      {!answered && shown.length === 0 ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={AppColor.accent} accessibilityLabel={t('favorites.loading')} />
        </View>
      ) : shown.length > 0 || likes.isLoading ? (
        <View style={styles.body} onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}>
          {/* Every card is as tall as the next: the list places them without measuring, and its
              first drawing holds the cards the list's height shows, in the tab's first frame. */}
          <FlatList
            data={listed}
            // Keyed by listing, so a card that stays in the results is kept rather than drawn again.
            keyExtractor={keyOf}
            renderItem={renderCard}
            extraData={restoredCount}
            getItemLayout={cardLayout}
            initialNumToRender={firstCards}
            maxToRenderPerBatch={firstCards}
            // Two screens of cards above and below the shown ones (FlatList's own 21 keep ten): few
            // cells to move when a card leaves.
            windowSize={5}
            contentContainerStyle={styles.list}
          />
          {likes.isLoading && (
            <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
              <ActivityIndicator size="large" color={AppColor.accent} accessibilityLabel={t('favorites.loading')} />
            </View>
          )}
        </View>
      ) : (
        <View style={styles.center}>
          <NoDataPage />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  body: { flex: 1 },
  list: { paddingBottom: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
