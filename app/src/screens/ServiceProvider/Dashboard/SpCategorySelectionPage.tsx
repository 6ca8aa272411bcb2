/*
 * Loads the categories, lets the user narrow them by name and tick up to three, and hands the
 * ticked ones to the caller on "Next". Ticks are kept as flags that run parallel to the full list,
 * while the search only derives a filtered view of it. A cell therefore finds its flag through its
 * place in the full list, and ticks survive any search. The page keeps the choice to itself until
 * the button is pressed.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, type DimensionValue } from 'react-native';
import type { MessageData } from '../../../Models';
import { NetworkImage } from '../../../platform/NetworkImage';
import { AppColor } from '../../../utils/AppColor';
import { AppFontSize } from '../../../utils/AppFontSize';
import { t as tNow, useTexts } from '../../../utils/i18n';
import { sz, ts } from '../../../utils/scale';
import { columnsForText } from '../../../utils/textColumns';
import { showToast } from '../../../utils/toast';
import { useRequest } from '../../../utils/useRequest';
import { CustomButton } from '../../../widgets/CustomButton';
import { Icon } from '../../../widgets/Icon';
import { CenteredSpinner } from './CenteredSpinner';

/**
 * Enforced in toggle when a category is added; removing one is possible at any count.
 */
const maxSelected = 3;

/**
 * Receives the chosen records in list order, from none up to three.
 */
type Props = { onCategoriesSelected: (categories: MessageData[]) => void };

/** The searchable grid from which a provider without listings picks up to three categories. */
export function SpCategorySelectionPage({ onCategoriesSelected }: Props) {
  const t = useTexts();
  // Starts busy so that the first render, which comes before the request is sent, already shows
  // the spinner.
  const { busy: isLoading, run } = useRequest({ startsBusy: true });
  const [categories, setCategories] = useState<MessageData[]>([]);
  // Entry i belongs to categories[i], so both must be replaced together and the flags must keep
  // the list's length and order.
  const [selectionFlags, setSelectionFlags] = useState<boolean[]>([]);
  const [searchText, setSearchText] = useState('');
  // One number feeds both the grid's column count and the cell width, which keeps them in step:
  // three columns give each cell 100 / 3, about 33.3 percent of the row.
  const columns = columnsForText(3);
  // Counted over the full list, so ticks hidden by the search still use up places.
  const selectedCount = selectionFlags.filter(Boolean).length;

  const getCategoryListMethod = useCallback(() => {
    void run({
      name: 'getCategoryListMethod',
      send: (api) => api.categoryList(),
      onAnswer: (answer) => {
        // On a refused answer both arrays stay empty, and the page shows an empty grid with the
        // search field and "Next" still in place.
        if (answer.status !== 'Success') {
          showToast(tNow('spCategories.loadFailed'));
          return;
        }
        // An answer without a message counts as an empty list, so the grid and the flags still get
        // arrays.
        const list = answer.message ?? [];
        setCategories(list);
        // One false per category, so nothing is ticked after loading and each index has a flag.
        setSelectionFlags(list.map(() => false));
      },
    });
  }, [run]);
  useEffect(getCategoryListMethod, [getCategoryListMethod]);

  // Both sides are lowercased: 'CAT' becomes 'cat' and matches 'Catering'. The text is not
  // trimmed, so blanks count as part of the search.
  const needle = searchText.toLowerCase();
  // Filtering yields the same record objects, not copies, which the lookups by indexOf rely on. A
  // category without a name matches only while the search is empty.
  const filteredCategories =
    searchText === ''
      ? categories
      : categories.filter((category) => (category.categories_name ?? '').toLowerCase().includes(needle));

  // Walks the full list instead of recording taps: ticking index 2 and then index 0 gives the
  // flags true, false, true and hands back 0 before 2.
  function getSelectedCategories(): MessageData[] {
    return categories.filter((_, index) => selectionFlags[index]);
  }

  // Takes the record, not its position in the grid, because the two lists number differently
  // during a search. If 'cat' leaves only the category at index 1, its cell is first in the grid
  // but its flag is still number 1.
  function toggle(category: MessageData) {
    const index = categories.indexOf(category);
    if (index === -1) return;
    // Clearing comes before the limit check; the other way round, a full choice of three could not
    // be changed.
    if (selectionFlags[index]) {
      // A new array is built because React skips the update when a state setter receives the same
      // reference.
      setSelectionFlags(selectionFlags.map((flag, i) => (i === index ? false : flag)));
    } else if (selectedCount < maxSelected) {
      setSelectionFlags(selectionFlags.map((flag, i) => (i === index ? true : flag)));
    }
  }

  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (isLoading) return <CenteredSpinner />;

  // Grid keys are positions in the full list, so a category keeps its key while the search changes
  // its neighbours. The inline renderItem is new on each render, and that makes the FlatList
  // redraw its cells when only a flag has changed.
  return (
    <View style={styles.page}>
      <SearchBox value={searchText} onSearchChanged={setSearchText} />
      {/* the trailing blanks keep the heading's width as before */}
      <Text style={styles.title}>{`${t('spCategories.title')}${' '.repeat(31)}`}</Text>
      <View style={styles.note}>
        <Text style={styles.noteText}>{t('spCategories.note')}</Text>
      </View>
      <FlatList
        style={styles.grid}
        data={filteredCategories}
        numColumns={columns}
        keyExtractor={(item) => String(categories.indexOf(item))}
        columnWrapperStyle={styles.gridRow}
        renderItem={({ item }) => (
          <CategoryCell
            category={item}
            width={`${100 / columns}%`}
            selected={selectionFlags[categories.indexOf(item)] === true}
            onPress={() => toggle(item)}
          />
        )}
      />
      <CustomButton
        title={t('spCategories.next')}
        buttonColor="#FF2300"
        textColor={AppColor.white}
        circleColor={AppColor.white}
        onPressed={() => onCategoriesSelected(getSelectedCategories())}
      />
    </View>
  );
}

function CategoryCell({
  category,
  width,
  selected,
  onPress,
}: {
  category: MessageData;
  width: DimensionValue;
  /**
   * The cell holds no tick of its own; it shows this flag and reports presses, so a tap refused at
   * the limit leaves it unchecked.
   */
  selected: boolean;
  onPress: () => void;
}) {
  // Serves as the visible text and as the accessibility label, so both stay equal; an absent name
  // becomes an empty string.
  const name = category.categories_name ?? '';
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.cell, { width }]}
    >
      <View style={[styles.badge, { backgroundColor: selected ? '#B8ADAD' : 'rgba(120, 71, 71, 0.1)' }]}>
        <NetworkImage uri={category.image ?? ''} style={styles.icon} contentFit="contain" />
      </View>
      <Text style={styles.cellName} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The text lives in the parent: the field shows value, and a parent that ignored onSearchChanged
 * would leave it unchanged.
 */
type SearchBoxProps = { value: string; onSearchChanged: (text: string) => void };

/** The page's one-line search field; every change of the text goes to the page. */
export function SearchBox({ value, onSearchChanged }: SearchBoxProps) {
  const t = useTexts();
  return (
    <View style={styles.searchBox}>
      <Icon name="search" size={20} color={AppColor.grey} />
      <TextInput
        accessibilityLabel={t('provider.search')}
        placeholder={t('provider.search')}
        placeholderTextColor={AppColor.grey}
        value={value}
        onChangeText={onSearchChanged}
        autoCorrect
        keyboardType="default"
        style={styles.searchInput}
      />
    </View>
  );
}

/**
 * The cell's width comes from the grid and aspectRatio 1 makes its height follow, so cells are
 * square at any column count. The badge is a circle because its radius of 40 is half of its 80 by
 * 80 size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: sz(10), backgroundColor: AppColor.white },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColor.grey,
    borderRadius: 20,
    paddingHorizontal: 10,
  },
  searchInput: { flex: 1, paddingVertical: 8, paddingHorizontal: 8, fontSize: ts(16), color: AppColor.text },
  title: { marginTop: sz(10), fontSize: AppFontSize.font_title_22, fontWeight: '700', color: AppColor.text },
  note: { marginVertical: sz(8), backgroundColor: '#E3E0E0', borderRadius: 4, padding: sz(8) },
  noteText: { fontSize: AppFontSize.font_button_12, color: AppColor.text },
  grid: { flex: 1, marginBottom: sz(10) },
  gridRow: { marginBottom: 10 },
  // 2.5 on each side of a cell makes 5 between columns
  cell: { aspectRatio: 1, paddingHorizontal: 2.5, alignItems: 'center', justifyContent: 'center' },
  badge: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center', padding: 8 },
  icon: { height: 30, width: 30 },
  cellName: { marginTop: 4, textAlign: 'center', fontSize: AppFontSize.font_button_12, color: AppColor.text },
});
