import { FlashList } from '@shopify/flash-list';
import { useDeferredValue, useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { CategoryData } from '../../Models/DAOSearchService';
import { searchTexts } from '../../provider/searchCategoryData';
import { useUserLikes } from '../../provider/UserLikeProvider';
import { AppColor } from '../../utils/AppColor';
import { useTexts } from '../../utils/i18n';
import { Memory, SessionKeys } from '../../utils/Memory';
import { FavoriteSearchBar } from '../../widgets/FavoriteSearchBar';
import { NoDataPage } from '../NoDataPage';
import { FavoriteCard } from './Widget/FavoriteCard';

// Results drawn before the whole list follows: several screens' worth.
const firstScreenfuls = 30;

/** The Favorite tab: the user's liked listings, searchable. */
export function Favorite() {
  const likes = useUserLikes();
  const t = useTexts();
  const [searchText, setSearchText] = useState('');
  const { getLikeList, searchCategoryData, likedServices } = likes;

  useEffect(() => {
    getLikeList();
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
  // A keystroke paints the first results at once; the whole list, which may run to thousands,
  // reaches the list just after that paint.
  const settled = useDeferredValue(shown);
  const listed = settled === shown ? shown : shown.slice(0, firstScreenfuls);
  const latitude = Memory.getDouble(SessionKeys.latitude);
  const longitude = Memory.getDouble(SessionKeys.longitude);

  function onSearchChanged(text: string) {
    setSearchText(text);
    searchCategoryData(likes.likedServices, text);
  }

  function renderCard({ item }: { item: CategoryData }) {
    return (
      <FavoriteCard
        liked={item}
        latitude={latitude}
        longitude={longitude}
        restoredCount={likes.restoredCount}
        onUnlike={likes.removeFromLikeList}
      />
    );
  }

  return (
    <View style={styles.page}>
      <FavoriteSearchBar barHeight={100} onChanged={onSearchChanged} />
      {!answered && shown.length === 0 ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={AppColor.accent} accessibilityLabel={t('favorites.loading')} />
        </View>
      ) : shown.length > 0 || likes.isLoading ? (
        <View style={styles.body}>
          {/* Recycled cells: a keystroke redraws only the cards on screen. */}
          <FlashList
            data={listed as CategoryData[]}
            // Keyed by listing, so a card that stays in the results is kept rather than drawn again.
            keyExtractor={(item, index) => item.sp_service_id ?? `at-${index}`}
            renderItem={renderCard}
            extraData={likes.restoredCount}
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
