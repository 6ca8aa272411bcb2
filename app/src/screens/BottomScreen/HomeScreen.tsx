import { useDeferredValue, useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { createRestApiClient } from '../../APIService/RestApiClient';
import { preloadLaterScreens, ServiceSearch } from '../../main/lazyScreens';
import { Nav } from '../../main/Navigator';
import { rootScreens } from '../../main/rootScreens';
import type { CategoryData, DAOResponseData, MessageData } from '../../Models';
import { AppColor } from '../../utils/AppColor';
import { debugLog } from '../../utils/debugLog';
import { recordDevicePosition } from '../../utils/devicePosition';
import { Memory, SessionKeys } from '../../utils/Memory';
import { sz } from '../../utils/scale';
import { showToast } from '../../utils/toast';
import { useMounted } from '../../utils/useMounted';
import { Utils } from '../../utils/Utils';
import { cacheCategories, readCachedCategories } from './homeCategories';
import { distributeStaticImages, emptyImageGroups, type HomeImageGroups } from './homeImages';
import { CategoryItem } from './Widget/CategoryItem';
import { HomeSearchBar } from './Widget/HomeSearchBar';
import { HomeSections } from './Widget/HomeSections';
import { PosterCarousel } from './Widget/PosterCarousel';

const locationRequired = 'Location Required! need to allow your location';
const loginRequired = 'Login/Signup Required!';

/** Whole-number category ids arrive as JSON integers; digit texts are read the same way. */
function categoryId(id: unknown): number | null {
  if (typeof id === 'number' && Number.isInteger(id)) return id;
  if (typeof id === 'string' && /^\d+$/.test(id)) return Number(id);
  return null;
}

/** Home tab: the search field, categories, posters and six picture sections, each a search. */
export function HomeScreen() {
  const mounted = useMounted();
  const [categories, setCategories] = useState<MessageData[]>(readCachedCategories);
  const [posters, setPosters] = useState<DAOResponseData[]>([]);
  const [, setSearchResults] = useState<CategoryData[]>([]);
  const [, setStaticImages] = useState<string[]>([]);
  const [groups, setGroups] = useState<HomeImageGroups>(emptyImageGroups);
  const [isLoading, setIsLoading] = useState(false);
  const [isPincodeLoading, setIsPincodeLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const { width } = new Utils().getScreenSize();

  useEffect(() => {
    getCategoryListMethod();
    getPoster();
    getStaticImage();
  }, []);

  const hasCategories = categories.length > 0;
  useEffect(() => {
    // The rest of the app follows once the tiles are up, so a search opens without waiting.
    if (hasCategories) return preloadLaterScreens();
  }, [hasCategories]);

  function getCategoryListMethod() {
    createRestApiClient()
      .categoryList()
      .then((answer) => {
        if (answer.status !== 'Success') return;
        const list = answer.message ?? [];
        cacheCategories(list);
        if (mounted.current) setCategories(list);
      })
      .catch((error: unknown) => {
        debugLog('category list failed', String(error));
        showToast('Error! please try again later');
      });
  }

  function getPoster() {
    createRestApiClient()
      .getPoster()
      .then((answer) => {
        if (mounted.current && answer.status === 'Success') setPosters(answer.data ?? []);
      })
      .catch((error: unknown) => debugLog('posters failed', String(error)));
  }

  function showStaticImages(images: string[]) {
    setStaticImages(images);
    setGroups(distributeStaticImages(images));
  }

  function getStaticImage() {
    const cached = Memory.getStringList();
    // Once cached, the pictures stay until the session store is cleared.
    if (cached.length > 0) {
      showStaticImages(cached);
      return;
    }
    createRestApiClient()
      .getMobileStaticImage()
      .then((answer) => {
        if (answer.status !== 'Success') return;
        Memory.setStringList(answer.data);
        if (mounted.current) showStaticImages(answer.data);
      })
      .catch((error: unknown) => debugLog('home images failed', String(error)));
  }

  function _refreshData() {
    setRefreshing(true);
    setTimeout(() => {
      if (!mounted.current) return;
      setRefreshing(false);
      getCategoryListMethod();
    }, 2000);
  }

  function getLatiLong() {
    void recordDevicePosition();
  }

  /** The login check every search makes last; true when it stopped the search. */
  function needsLogin(): boolean {
    if (Memory.getString(SessionKeys.userId) !== '') return false;
    showToast(loginRequired);
    Nav.push(<rootScreens.LoginPage showHeader={false} />);
    return true;
  }

  function openResults(keyword: string, services: CategoryData[]) {
    if (mounted.current) Nav.push(<ServiceSearch keyword={keyword} services={services} />);
  }

  function getNearByServicesById(id: number, name: string) {
    const latitude = Memory.getDouble(SessionKeys.latitude);
    const longitude = Memory.getDouble(SessionKeys.longitude);
    const pincode = Memory.getString(SessionKeys.postalCode);
    if (latitude === 0 && longitude === 0 && pincode === '') {
      showToast(locationRequired);
      getLatiLong();
      return;
    }
    if (needsLogin()) return;
    setIsLoading(true);
    createRestApiClient()
      .nearByServices({ pincode, category_id: id })
      .then((answer) => {
        setIsLoading(false);
        if (answer.status !== 'Success') {
          showToast('Result Not found');
          return;
        }
        const data = answer.data ?? [];
        setSearchResults(data);
        openResults(name, data);
      })
      .catch((error: unknown) => {
        debugLog('category search failed', String(error));
        setIsLoading(false);
        showToast('Error! Please try again later');
      });
  }

  function getNearByPincode() {
    const pincode = Memory.getString(SessionKeys.postalCode);
    if (pincode === '') {
      showToast(locationRequired);
      return;
    }
    if (needsLogin()) return;
    setIsPincodeLoading(true);
    createRestApiClient()
      .nearByServicesByPincode({ pincode })
      .then((answer) => {
        if (answer.status !== 'Success') {
          showToast('Unfortunately, the service is not available in your current location');
          setSearchResults([]);
          setIsPincodeLoading(false);
          return;
        }
        const data = answer.data ?? [];
        setSearchResults(data);
        setIsPincodeLoading(false);
        openResults('', data);
      })
      .catch((error: unknown) => {
        debugLog('postal code search failed', String(error));
        setSearchResults([]);
        setIsPincodeLoading(false);
      });
  }

  function getServicesByKeyword(keyword: string) {
    if (keyword === '') return;
    const latitude = Memory.getDouble(SessionKeys.latitude);
    const longitude = Memory.getDouble(SessionKeys.longitude);
    if (latitude === 0 && longitude === 0) {
      showToast(locationRequired);
      getLatiLong();
      return;
    }
    const pincode = Memory.getString(SessionKeys.postalCode);
    if (pincode === '') {
      showToast(locationRequired);
      return;
    }
    if (needsLogin()) return;
    createRestApiClient()
      .nearByServicesByKeyword({ pincode, search_service_name: keyword.trim() })
      .then((answer) => {
        if (answer.status !== 'Success') {
          showToast('Result Not found');
          return;
        }
        const data = answer.data ?? [];
        setSearchResults(data);
        openResults(keyword, data);
      })
      .catch((error: unknown) => {
        debugLog('keyword search failed', String(error));
        showToast('Oops!Something went Wrong');
      });
  }

  const bodyWidth = width - sz(20);
  // The picture sections mostly sit below the first screenful: they draw just after the tiles.
  const sectionGroups = useDeferredValue(groups, emptyImageGroups);

  function _cardCategoryItem(category: MessageData, index: number) {
    const id = categoryId(category.id);
    const name = category.categories_name;
    return (
      <CategoryItem
        key={`${index}-${String(category.id)}`}
        category={category}
        width={width / 5}
        onPress={() => {
          if (id !== null && typeof name === 'string') getNearByServicesById(id, name);
        }}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <HomeSearchBar />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_refreshData} colors={[AppColor.accent]} />}
      >
        {isLoading && (
          <ActivityIndicator color={AppColor.accent} style={styles.spinner} accessibilityLabel="Searching" />
        )}
        <View style={styles.categories}>{categories.map(_cardCategoryItem)}</View>
        <View style={styles.gap20} />
        <PosterCarousel posters={posters} width={bodyWidth} />
        <View style={styles.gap20} />
        <HomeSections
          groups={sectionGroups}
          screenWidth={width}
          isPincodeLoading={isPincodeLoading}
          onExpressTap={getNearByPincode}
          onSearch={getServicesByKeyword}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.white },
  body: { paddingHorizontal: sz(10) },
  spinner: { marginVertical: 8 },
  categories: { flexDirection: 'row', flexWrap: 'wrap', gap: sz(10) },
  gap20: { height: sz(20) },
});
