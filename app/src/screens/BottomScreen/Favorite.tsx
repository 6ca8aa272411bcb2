import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { Nav } from '../../main/Navigator';
import { CategoryData } from '../../Models/DAOSearchService';
import { useUserLikes } from '../../provider/UserLikeProvider';
import { AppColor } from '../../utils/AppColor';
import { openPhone as openPhoneLink, openWhatsApp as openWhatsAppLink } from '../../utils/contactLinks';
import { Memory, SessionKeys } from '../../utils/Memory';
import { FavoriteIcon } from '../../widgets/FavoriteIcon';
import { FavoriteSearchBar } from '../../widgets/FavoriteSearchBar';
import { NoDataPage } from '../NoDataPage';
import { distanceTo } from './serviceDistance';
import { ServiceDetails } from './ServiceDetails';
import { ServiceCard } from './Widget/ServiceCard';

/** The Favorite tab: the user's liked listings, searchable. */
export function Favorite() {
  const likes = useUserLikes();
  const [searchText, setSearchText] = useState('');
  const { getLikeList, searchCategoryData, likedServices } = likes;

  useEffect(() => {
    getLikeList();
  }, [getLikeList]);

  // A reloaded like list is searched again, so an unliked listing leaves the results too.
  useEffect(() => {
    if (searchText !== '') searchCategoryData(likedServices, searchText);
    // Only a new like list re-runs the search; typing runs it itself.
  }, [likedServices]);

  const shown = searchText !== '' ? likes.foundServices : likes.likedServices;
  const latitude = Memory.getDouble(SessionKeys.latitude);
  const longitude = Memory.getDouble(SessionKeys.longitude);

  function onSearchChanged(text: string) {
    setSearchText(text);
    searchCategoryData(likes.likedServices, text);
  }

  function openPhone(number: unknown) {
    openPhoneLink(number);
  }

  function openWhatsApp(number: unknown) {
    openWhatsAppLink(number);
  }

  // Distances from the current position are worked out for the cards on screen only.
  function renderCard({ item: liked }: { item: CategoryData }) {
    const item = new CategoryData({ ...liked, distance: distanceTo(liked, latitude, longitude) });
    const id = typeof item.sp_service_id === 'string' ? item.sp_service_id : String(item.sp_service_id ?? '');
    return (
      <ServiceCard
        service={item}
        missingRating={0.1}
        trailing={<FavoriteIcon key={likes.settledCount} liked onTap={() => likes.removeFromLikeList(id)} />}
        onPress={() => Nav.push(<ServiceDetails service={item} />)}
        onWhatsApp={() => openWhatsApp(item.whatsapp_no)}
        onCall={() => openPhone(item.mobile ?? '')}
      />
    );
  }

  return (
    <View style={styles.page}>
      <FavoriteSearchBar barHeight={100} onChanged={onSearchChanged} />
      {shown.length > 0 || likes.isLoading ? (
        <View style={styles.body}>
          <FlatList
            data={shown as CategoryData[]}
            keyExtractor={(item, index) => `${String(item.sp_service_id)}-${index}`}
            renderItem={renderCard}
            extraData={likes.settledCount}
            initialNumToRender={6}
            maxToRenderPerBatch={6}
            windowSize={5}
            removeClippedSubviews
            contentContainerStyle={styles.list}
          />
          {likes.isLoading && (
            <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
              <ActivityIndicator size="large" color={AppColor.accent} accessibilityLabel="Loading favorites" />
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
