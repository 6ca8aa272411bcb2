import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Nav, useScreenPlace } from '../../main/Navigator';
import { listingPlaceOf, places } from '../../main/places';
import type { CategoryData, DAONearByServicesKeyword } from '../../Models';
import type { Coordinate } from '../../platform/types';
import { rememberSearch, useRecentSearches } from '../../provider/recentSearches';
import { AppColor } from '../../utils/AppColor';
import * as contactLinks from '../../utils/contactLinks';
import { getPinCode as lookUpPinCode } from '../../utils/devicePosition';
import { Memory, SessionKeys } from '../../utils/Memory';
import { useTexts } from '../../utils/i18n';
import { showToast } from '../../utils/toast';
import { useRequest } from '../../utils/useRequest';
import { GestureScreen } from '../../widgets/GestureScreen';
import { SearchResultsNotFound } from '../../widgets/SearchResultsNotFound';
import { sessionForNearBySearch } from './nearBySearchChecks';
import { AnswerNotUsableError, type WholeList } from './resultsOnFirstPart';
import { ServiceDetails } from './ServiceDetails';
import { writeDistances } from './serviceDistance';
import { distanceChoices, priceChoices, ratingChoices } from './filterChoices';
import { callFilterMethod, type FilterSelections, noFilters, openNowOption, prepareListings } from './serviceFilters';
import { FilterButton } from './Widget/FilterButton';
import { ToggleFilterButton } from './Widget/ToggleFilterButton';
import { GetAddressFromLocation } from '../ServiceProvider/Dashboard/GetAddressFromLocation';
import { RecentSearches } from './Widget/RecentSearches';
import { ResultsMap, ResultsViewSwitch, switchRoom } from './Widget/ResultsMap';
import { cardLayout, cardsFilling, ServiceCard } from './Widget/ServiceCard';
import { searchBarHeight, ServiceSearchBar } from './Widget/ServiceSearchBar';

type Props = {
  keyword?: string;
  services?: CategoryData[];
  /** The whole list when `services` is only its start and the rest is still arriving. */
  whole?: WholeList;
  /** Searches for `keyword` as it opens (an address or a spoken search), rather than showing `services`. */
  searchOnOpen?: boolean;
};

function storedPosition(): Coordinate {
  return { latitude: Memory.getDouble(SessionKeys.latitude), longitude: Memory.getDouble(SessionKeys.longitude) };
}

/** Near-by providers for a typed or spoken keyword, with filters, location change and contacts. */
export function ServiceSearch({ keyword, services, whole, searchOnOpen = false }: Props) {
  const t = useTexts();
  const [start] = useState(initMemory);
  const [searchText, setSearchText] = useState(start.text);
  const [allServices, setAllServices] = useState<CategoryData[]>(start.services);
  // The opener's listings, in full once they have all arrived.
  const [openersServices, setOpenersServices] = useState(start.services);
  // Whose whole list is still arriving behind the first listings shown: the opener's or a search
  // made here. The filters and the map wait for it, so that they never show a part as all.
  const [arriving, setArriving] = useState<'opener' | 'search' | null>(whole ? 'opener' : null);
  const [selections, setSelections] = useState<FilterSelections>(noFilters);
  const [city, setCity] = useState(() => Memory.getString(SessionKeys.city));
  const [notFound, setNotFound] = useState(false);
  // The last search made here, which the address then names; the opener's address until then.
  const [searched, setSearched] = useState<string | null>(null);
  useScreenPlace(searched === null ? null : places.keywordSearch(searched));
  const [showsMap, setShowsMap] = useState(false);
  // Where the shown distances are measured from, for the map's own dot.
  const [origin, setOrigin] = useState(storedPosition);
  const list = useRef<FlatList<CategoryData>>(null);
  const { busy: isLoading, run } = useRequest();
  const { busy: isLocating, run: runLocating } = useRequest();
  const recent = useRecentSearches();
  // The most cards the list under the search bar can show: the first drawing holds them, and a
  // later batch no more.
  const screenCards = cardsFilling(useWindowDimensions().height - searchBarHeight());

  function initMemory() {
    const { latitude, longitude } = storedPosition();
    const list = services ?? [];
    // Listings handed over by the opener whose coordinates cannot be read show "N/A".
    writeDistances(list, latitude, longitude, false);
    return { text: keyword ?? '', services: list };
  }

  // Recomputed from the unfiltered list whenever it or a selection changes, so selections made
  // earlier stay in force for new results.
  const prepared = useMemo(() => prepareListings(allServices), [allServices]);
  const shownServices = useMemo(() => callFilterMethod(prepared, selections), [prepared, selections]);

  /** A new selection starts a new order, so the list goes back to its top where that order starts. */
  function select(filter: keyof FilterSelections, selection: string) {
    setSelections((chosen) => ({ ...chosen, [filter]: selection }));
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }

  const takeWholeList = useEffectEvent((data: CategoryData[]) => {
    const { latitude, longitude } = storedPosition();
    writeDistances(data, latitude, longitude, false);
    setOpenersServices(data);
    setAllServices(data);
  });
  // Only the opener's failure notice is shown; the part already drawn goes with the answer.
  const dropWholeList = useEffectEvent((error: unknown) => {
    setAllServices([]);
    setNotFound(error instanceof AnswerNotUsableError);
  });
  useEffect(() => {
    if (!whole || arriving !== 'opener') return;
    let current = true;
    whole
      .then(
        (data) => current && takeWholeList(data),
        (error: unknown) => current && dropWholeList(error),
      )
      .finally(() => current && setArriving(null));
    return () => {
      current = false;
    };
  }, [whole, arriving]);

  function getServicesByKeyword(text: string) {
    if (text === '') {
      setNotFound(false);
      return;
    }
    const session = sessionForNearBySearch('searchScreen', () => setSearchText(''));
    if (session === null) return;
    rememberSearch(text);
    setSearched(text);
    // A search of the user's replaces what was still arriving.
    setArriving(null);
    const shownBefore = allServices;
    let showsFirstPart = false;
    // The other filters keep the order received, so the first listings filtered are the first of
    // the whole list filtered; a price order could put a later listing first.
    const showFirstPart = (answer: DAONearByServicesKeyword) => {
      if (answer.status !== 'Success' || !answer.data?.length || selections.priceOrder !== '') return;
      try {
        writeDistances(answer.data, session.latitude, session.longitude, true);
      } catch {
        // The whole answer fails the same way.
        return;
      }
      showsFirstPart = true;
      setNotFound(false);
      setAllServices(answer.data);
      setArriving('search');
    };
    void run({
      name: 'getServicesByKeyword',
      send: (api, isShown) =>
        api.nearByServicesByKeyword(
          { pincode: session.pincode, search_service_name: text.trim() },
          { onFirstPart: (answer) => isShown() && showFirstPart(answer) },
        ),
      onAnswer: (answer) => {
        setArriving(null);
        if (answer.status !== 'Success') {
          setNotFound(true);
          setAllServices([]);
          return;
        }
        const data = answer.data ?? [];
        writeDistances(data, session.latitude, session.longitude, true);
        setOrigin({ latitude: session.latitude, longitude: session.longitude });
        setNotFound(false);
        setAllServices(data);
      },
      // The search is over, so its spinner goes; the list shown before stays.
      failureNotice: t('customer.somethingWrong'),
      onFailure: () => {
        setArriving(null);
        if (showsFirstPart) setAllServices(shownBefore);
      },
    });
  }

  // Sent after the first draw, as a search typed here would be.
  const searchAsOpened = useEffectEvent(() => {
    if (searchOnOpen && keyword) getServicesByKeyword(keyword);
  });
  useEffect(() => {
    const timer = setTimeout(searchAsOpened, 0);
    return () => clearTimeout(timer);
  }, []);

  function searchAgain(text: string) {
    setSearchText(text);
    getServicesByKeyword(text);
  }

  function _openMapScreen() {
    Nav.push(<GetAddressFromLocation onLocationSelected={setLocation} />);
  }

  function setLocation(point: Coordinate) {
    Memory.setDouble(SessionKeys.latitude, point.latitude);
    Memory.setDouble(SessionKeys.longitude, point.longitude);
    getPinCode(point.latitude, point.longitude);
  }

  function getPinCode(latitude: number, longitude: number) {
    void runLocating({
      name: 'getPinCode',
      send: () => lookUpPinCode(latitude, longitude),
      onAnswer: (placemark) => {
        // A failed lookup keeps the previous label.
        if (!placemark) return;
        setCity(placemark.locality ?? '');
        showToast(t('search.locationFetched'));
      },
    });
  }

  const showFilters = allServices.length > 0 && searchText.trim() !== '';
  const filtersWait = arriving !== null;
  // The postal-code results, opened for no keyword, stay in view until a search of the user's.
  const showRecent = searchText === '' && recent.length > 0 && !(keyword === '' && allServices === openersServices);

  const canSwitch = !showRecent && !notFound && !isLoading && arriving === null && allServices.length > 0;

  function resultCard(item: CategoryData) {
    return (
      <ServiceCard
        service={item}
        onPress={() => Nav.push(<ServiceDetails service={item} />, listingPlaceOf(item))}
        onWhatsApp={() => contactLinks.openWhatsApp(item.whatsapp_no)}
        onCall={() => contactLinks.openPhone(item.mobile)}
      />
    );
  }

  function resultArea() {
    if (notFound) return <SearchResultsNotFound />;
    if (isLoading && arriving !== 'search') {
      return (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={AppColor.accent} accessibilityLabel={t('customer.searching')} />
        </View>
      );
    }
    if (showsMap) {
      const hasOrigin = origin.latitude !== 0 || origin.longitude !== 0;
      return <ResultsMap services={shownServices} origin={hasOrigin ? origin : null} card={resultCard} />;
    }
    // FlatList draws its first cards in the screen's first commit; FlashList measured its frame
    // first and drew them a frame later.
    return (
      <FlatList
        ref={list}
        data={shownServices}
        initialNumToRender={screenCards}
        maxToRenderPerBatch={screenCards}
        // Every card is as tall as the next, so the list knows where each one lies without drawing
        // it, and a scroll past the drawn ones finds the list as long as all its cards.
        getItemLayout={cardLayout}
        // A screen of cards above and below the shown ones (FlatList's own 21 kept ten screens on
        // either side).
        windowSize={3}
        keyExtractor={(item, index) => item.sp_service_id ?? `i${index}`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={canSwitch ? { paddingBottom: switchRoom } : undefined}
        renderItem={({ item }) => resultCard(item)}
        ListFooterComponent={
          arriving !== null ? (
            <ActivityIndicator
              style={styles.more}
              color={AppColor.accent}
              accessibilityLabel={t('customer.searching')}
            />
          ) : null
        }
      />
    );
  }

  // Pushed above the main layout, so the filter sheets need a gesture root of their own.
  return (
    <GestureScreen>
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ServiceSearchBar
          hasResults={start.services.length > 0}
          isLocating={isLocating}
          city={city}
          text={searchText}
          onChangeText={setSearchText}
          onSubmitted={getServicesByKeyword}
          onLocationTap={_openMapScreen}
        />
        {showFilters && (
          <View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.filters}>
              <FilterButton
                title={t('search.filter.distance')}
                options={distanceChoices(t)}
                selected={selections.distanceFilter}
                onSelected={(selection) => select('distanceFilter', selection)}
                disabled={filtersWait}
              />
              <FilterButton
                title={t('search.filter.price')}
                options={priceChoices(t)}
                selected={selections.priceOrder}
                onSelected={(selection) => select('priceOrder', selection)}
                disabled={filtersWait}
              />
              <FilterButton
                title={t('search.filter.rating')}
                options={ratingChoices(t)}
                selected={selections.ratingFilter}
                onSelected={(selection) => select('ratingFilter', selection)}
                disabled={filtersWait}
              />
              <ToggleFilterButton
                title={t('search.filter.openNow')}
                value={openNowOption}
                selected={selections.openNow}
                onSelected={(selection) => select('openNow', selection)}
                disabled={filtersWait}
              />
            </ScrollView>
          </View>
        )}
        <View style={styles.results}>
          {showRecent ? <RecentSearches searches={recent} onChosen={searchAgain} /> : resultArea()}
          {canSwitch && <ResultsViewSwitch showsMap={showsMap} onPress={() => setShowsMap((shown) => !shown)} />}
        </View>
      </SafeAreaView>
    </GestureScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.white },
  filters: { paddingHorizontal: 10, paddingVertical: 6 },
  results: { flex: 1, backgroundColor: '#F7F7F7' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  more: { paddingVertical: 16 },
});
