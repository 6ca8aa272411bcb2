/*
 * Draws the Home tab and turns taps on it into searches. State starts from the session store, so a
 * later start has categories and pictures at once, and requests on mount then fill or replace it.
 * Every search takes the same path: a session check that may stop it, a request that can report
 * its first listings early, then one results object that opens, completes or fails the results
 * screen. Answers are cached in the sending step and not in the handler, so they are kept even
 * when Home has gone by the time they arrive.
 */
import { useCallback, useDeferredValue, useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { preloadLaterScreens, ServiceSearch } from '../../main/lazyScreens';
import { Nav } from '../../main/Navigator';
import { places, type Place } from '../../main/places';
import type {
  CategoryData,
  DAOCategoryList,
  DAOHomeStaticImageResponse,
  DAONearByServicesKeyword,
  DAOResponseData,
  MessageData,
} from '../../Models';
import { AppColor } from '../../utils/AppColor';
import { t, useTexts } from '../../utils/i18n';
import { Memory } from '../../utils/Memory';
import { sz } from '../../utils/scale';
import { showToast } from '../../utils/toast';
import { useBusy, useQuietRequest, useRequest, type BusyFlag } from '../../utils/useRequest';
import { Utils } from '../../utils/Utils';
import { cacheCategories, readCachedCategories, takeEarlyCategories } from './homeCategories';
import { distributeStaticImages, emptyImageGroups, type HomeImageGroups } from './homeImages';
import { sessionForNearBySearch } from './nearBySearchChecks';
import { AnswerNotUsableError, resultsOnFirstPart, type WholeList } from './resultsOnFirstPart';
import { CategoryItem } from './Widget/CategoryItem';
import { HomeSearchBar } from './Widget/HomeSearchBar';
import { HomeSections } from './Widget/HomeSections';
import { PosterCarousel } from './Widget/PosterCarousel';
import { columnsForText } from '../../utils/textColumns';

/** The categories of a "Success" answer, cached for the next start even if Home has gone; else null. */
function cachedCategories(answer: DAOCategoryList): MessageData[] | null {
  // Null and an empty list mean different things to the caller: null leaves the categories on
  // screen, while an empty "Success" answer clears them.
  if (answer.status !== 'Success') return null;
  const list = answer.message ?? [];
  cacheCategories(list);
  return list;
}

/** The pictures of a "Success" answer, kept until the session store is cleared, Home shown or not; else null. */
function storedStaticImages(answer: DAOHomeStaticImageResponse): string[] | null {
  if (answer.status !== 'Success') return null;
  // Once this list is not empty, later mounts of Home draw from it and send no picture request.
  Memory.setStringList(answer.data);
  return answer.data;
}

/** Home tab: the search field, categories, posters and six picture sections, each a search. */
export function HomeScreen() {
  // Redraws Home when the language changes.
  useTexts();
  // Home is a large tree: the calls at a tap leave it undrawn, and only the spinner shows busy.
  const { run } = useQuietRequest();
  // The busy state is handed on as a flag that the spinner reads itself, so a search starting or
  // ending redraws the spinner and not this tree.
  const { busyFlag: categorySearchBusy, run: runCategorySearch } = useQuietRequest();
  const { busy: isPincodeLoading, run: runPincodeSearch } = useRequest();
  const { busy: refreshing, run: runRefresh } = useRequest();
  const { run: runKeywordSearch } = useQuietRequest();
  // The function itself is passed, not its result, so React reads the store for the first render
  // alone.
  const [categories, setCategories] = useState<MessageData[]>(readCachedCategories);
  const [posters, setPosters] = useState<DAOResponseData[]>([]);
  // Once cached, the pictures stay until the session store is cleared.
  const [groups, setGroups] = useState<HomeImageGroups>(() => distributeStaticImages(Memory.getStringList()));
  const { width } = new Utils().getScreenSize();

  // The callback keeps its identity as long as run does. The mount effect depends on it, so a new
  // function at each render would send the requests again each time.
  const getCategoryListMethod = useCallback(() => {
    void run({
      name: 'getCategoryListMethod',
      // An early request made before Home was drawn is used up here; when there is none, the
      // client is asked. A later refresh therefore gets a fresh answer.
      send: (api) => (takeEarlyCategories() ?? api.categoryList()).then(cachedCategories),
      onAnswer: (list) => {
        if (list !== null) setCategories(list);
      },
      failureNotice: t('home.categoriesFailed'),
    });
  }, [run]);

  // Sent without a failure notice, as posters are an addition to the page; the carousel keeps what
  // it had.
  const getPoster = useCallback(() => {
    void run({
      name: 'getPoster',
      send: (api) => api.getPoster(),
      onAnswer: (answer) => {
        if (answer.status === 'Success') setPosters(answer.data ?? []);
      },
    });
  }, [run]);

  const getStaticImage = useCallback(() => {
    // The initial state was already built from this same list, so there is nothing to fetch or
    // set.
    if (Memory.getStringList().length > 0) return;
    void run({
      name: 'getStaticImage',
      send: (api) => api.getMobileStaticImage().then(storedStaticImages),
      onAnswer: (images) => {
        if (images !== null) setGroups(distributeStaticImages(images));
      },
    });
  }, [run]);

  // The three requests are independent and leave together, and none waits for another.
  useEffect(() => {
    getCategoryListMethod();
    getPoster();
    getStaticImage();
  }, [getCategoryListMethod, getPoster, getStaticImage]);

  // A yes or no, not the list, is what the effect below depends on. It runs when the first
  // categories appear, which is at mount if some were stored, and not again when the answer
  // replaces them. What preloadLaterScreens returns becomes the effect's cleanup.
  const hasCategories = categories.length > 0;
  useEffect(() => {
    // The rest of the app follows once the tiles are up, so a search opens without waiting.
    if (hasCategories) return preloadLaterScreens();
  }, [hasCategories]);

  // The pull indicator turns for a fixed 2000 ms, and the category request starts after that.
  // Posters and pictures are not asked for again.
  function _refreshData() {
    void runRefresh({
      name: '_refreshData',
      send: () => new Promise<void>((resolve) => setTimeout(resolve, 2000)),
      onAnswer: getCategoryListMethod,
    });
  }

  /** Results open on a long answer's first listings, and take the whole answer when it comes. */
  function openResults(keyword: string, place: Place) {
    // The second argument is present only when the screen opens on a first part; it is the
    // screen's link to the rest of the answer.
    const open = (services: CategoryData[], whole?: WholeList) =>
      Nav.push(<ServiceSearch keyword={keyword} services={services} whole={whole} />, place);
    // One object per search remembers whether a first part has already opened the screen, so it
    // must not be shared between taps.
    const early = resultsOnFirstPart(open);
    return {
      watch: early.watch,
      fail: early.fail,
      withAnswer(answer: DAONearByServicesKeyword, notFoundNotice: string) {
        // The status decides, whatever data came along. If a first part is already on screen, fail
        // tells that screen to drop its listings; the notice is shown either way.
        if (answer.status !== 'Success') {
          showToast(notFoundNotice);
          early.fail(new AnswerNotUsableError(answer.status));
          return;
        }
        const data = answer.data ?? [];
        // handOver gives the list to a screen opened early and returns false when there is none.
        // With [A] shown and [A, B] arriving, the open screen takes both; without a first part the
        // screen is opened here. Opening it in both cases would stack two results screens.
        if (!early.handOver(data)) open(data);
      },
    };
  }

  function getNearByServicesById(id: number, name: string) {
    // Null means that a check has stopped the search, so nothing is sent. The check shows its own
    // notice.
    const session = sessionForNearBySearch('category');
    if (session === null) return;
    const results = openResults(name, places.categorySearch(id, name));
    void runCategorySearch({
      name: 'getNearByServicesById',
      refuseWhileBusy: true,
      // Watching with isShown ties the early opening to Home's state. The postal code may be empty
      // here, because a position is enough for this kind of search.
      send: (api, isShown) => api.nearByServices({ pincode: session.pincode, category_id: id }, results.watch(isShown)),
      onAnswer: (answer) => results.withAnswer(answer, t('customer.resultNotFound')),
      failureNotice: t('customer.tryAgainLater'),
      onFailure: results.fail,
    });
  }

  // Searches by postal code alone, so the results open with an empty keyword. A failed request
  // gives no notice; the heading just returns once isPincodeLoading is false.
  function getNearByPincode() {
    const session = sessionForNearBySearch('postalCode');
    if (session === null) return;
    const results = openResults('', places.nearbySearch);
    void runPincodeSearch({
      name: 'getNearByPincode',
      send: (api, isShown) => api.nearByServicesByPincode({ pincode: session.pincode }, results.watch(isShown)),
      onAnswer: (answer) => results.withAnswer(answer, t('home.notInYourArea')),
      onFailure: results.fail,
    });
  }

  function getServicesByKeyword(keyword: string) {
    // Left before the session check, so an empty keyword causes no location or login notice.
    if (keyword === '') return;
    const session = sessionForNearBySearch('keyword');
    if (session === null) return;
    const results = openResults(keyword, places.keywordSearch(keyword));
    void runKeywordSearch({
      name: 'getServicesByKeyword',
      refuseWhileBusy: true,
      // The request gets the trimmed keyword, while the results screen and its place keep the text
      // as it was passed in.
      send: (api, isShown) =>
        api.nearByServicesByKeyword(
          { pincode: session.pincode, search_service_name: keyword.trim() },
          results.watch(isShown),
        ),
      onAnswer: (answer) => results.withAnswer(answer, t('customer.resultNotFound')),
      failureNotice: t('customer.somethingWrong'),
      onFailure: results.fail,
    });
  }

  // The width inside the body's padding, sz(10) on each side; a change to that padding has to be
  // made here too.
  const bodyWidth = width - sz(20);
  // If sz leaves numbers unchanged, a 360 wide screen gives four columns of 72, which with three
  // gaps of 10 take 318 of the 340 available. Three columns get (340 - 20) / 3, about 106.7 each,
  // and fill the row.
  const categoryColumns = columnsForText(4);
  // Four to a row as designed; larger text makes fewer, wider ones
  const categoryWidth =
    categoryColumns === 4 ? width / 5 : (bodyWidth - sz(10) * (categoryColumns - 1)) / categoryColumns;
  // The picture sections mostly sit below the first screenful: they draw just after the tiles.
  const sectionGroups = useDeferredValue(groups, emptyImageGroups);

  // The index is part of the key because an id can be null, and two such entries would otherwise
  // share a key.
  function _cardCategoryItem(category: MessageData, index: number) {
    const { id, categories_name: name } = category;
    return (
      <CategoryItem
        key={`${index}-${id}`}
        category={category}
        width={categoryWidth}
        onPress={() => {
          // A category lacking its id or name is still drawn, but a tap on it does nothing.
          if (id !== null && name !== null) getNearByServicesById(id, name);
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
        <SearchingSpinner busyFlag={categorySearchBusy} />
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

/**
 * A component of its own so that the subscription to the busy flag lives here. Reading the flag in
 * HomeScreen would redraw the whole tree at each search.
 */
function SearchingSpinner({ busyFlag }: { busyFlag: BusyFlag }) {
  const texts = useTexts();
  const busy = useBusy(busyFlag);
  if (!busy) return null;
  return (
    <ActivityIndicator
      color={AppColor.accent}
      style={styles.spinner}
      accessibilityLabel={texts('customer.searching')}
    />
  );
}

/**
 * The gap between categories is the same sz(10) that the column width is worked out with; if they
 * differ, a row may wrap early.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.white },
  body: { paddingHorizontal: sz(10) },
  spinner: { marginVertical: 8 },
  categories: { flexDirection: 'row', flexWrap: 'wrap', gap: sz(10) },
  gap20: { height: sz(20) },
});
