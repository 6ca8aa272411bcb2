/*
 * Lays out the picture sections of a scrolling page from already grouped image addresses. Every
 * tile and banner reports its words through the one search callback, while the express heading has
 * a callback of its own. Widths and tile proportions all derive from the screen width passed in,
 * and small inner functions build each kind of section. The first render yields nothing, and the
 * sections follow in a deferred one.
 */
import { useDeferredValue } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor } from '../../../utils/AppColor';
import { AppFontSize } from '../../../utils/AppFontSize';
import { useTexts } from '../../../utils/i18n';
import { sz } from '../../../utils/scale';
import {
  educationServiceName,
  homeServiceName,
  salonServiceName,
  worshipServiceName,
} from '../../../utils/serviceNames';
import { Icon } from '../../../widgets/Icon';
import type { HomeImageGroups } from '../homeImages';
import { Banner, TileGrid } from './HomeTiles';
import { subheading } from '../../../widgets/headingLevel';

/**
 * The parent owns the images, the loading flag and both callbacks; nothing here is fetched or
 * stored.
 */
type Props = {
  groups: HomeImageGroups;
  screenWidth: number;
  /**
   * While true, a spinner takes the place of the express heading, so that heading cannot be
   * pressed again; the tiles below it stay active.
   */
  isPincodeLoading: boolean;
  onExpressTap: () => void;
  /** Runs the keyword search with a tile's label or a banner's caption. */
  onSearch: (keyword: string) => void;
};

/** The six picture sections of the Home tab, from the express grid to the tiffin banner. */
export function HomeSections({ groups, screenWidth, isPincodeLoading, onExpressTap, onSearch }: Props) {
  const t = useTexts();
  // Below the first screenful: Home's first drawing, the one that shows the tiles, leaves them out.
  const drawn = useDeferredValue(true, false);
  // The deferred value is false on the first render and true in the one React schedules after it.
  // Both hooks stand above this return because hooks must run in the same order on every render.
  if (!drawn) return null;
  const bodyWidth = screenWidth - sz(20);
  // Nine tenths of the screen, shared by the express grid and the two banners so that their edges
  // line up: 360 on a screen 400 wide. The other grids use the wider body width.
  const sectionWidth = screenWidth * 0.9;

  function heading(title: string) {
    return (
      <Text style={styles.heading} {...subheading(2)}>
        {title}
      </Text>
    );
  }

  // The aspect ratio is width over height. On a screen 400 wide it is 80 / 104, and four columns
  // in 360 give tiles (360 - 24) / 4 = 84 wide, hence about 109 high.
  function _customGridWidget() {
    return (
      <View>
        {isPincodeLoading ? (
          <ActivityIndicator
            color={AppColor.accent}
            style={styles.headingRow}
            accessibilityLabel={t('customer.searching')}
          />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('home.express')}
            onPress={onExpressTap}
            style={styles.headingRow}
          >
            <Text style={styles.heading}>{t('home.express')}</Text>
            <Icon name="forward" size={sz(20)} color={AppColor.text} />
          </Pressable>
        )}
        <TileGrid
          images={groups.expressImages}
          labels={homeServiceName}
          columns={4}
          aspectRatio={(screenWidth * 0.2) / 104}
          width={sectionWidth}
          onTileTap={onSearch}
        />
      </View>
    );
  }

  // Serves both the worship and the education sections. Images and labels are matched by position,
  // so the two arrays must keep the same order.
  function _customGrid3Widget(title: string, images: string[], labels: string[]) {
    return (
      <View>
        {heading(title)}
        <TileGrid
          images={images}
          labels={labels}
          columns={3}
          aspectRatio={(screenWidth * 0.4) / 104}
          width={bodyWidth}
          onTileTap={onSearch}
        />
      </View>
    );
  }

  // Two columns with a ratio of half the screen width to 104, which makes these tiles wider and
  // flatter than the three-column ones.
  function _customGridRectangleWidget() {
    return (
      <View>
        {heading(t('home.salon'))}
        <TileGrid
          images={groups.salonImages}
          labels={salonServiceName}
          columns={2}
          aspectRatio={(screenWidth * 0.5) / 104}
          width={bodyWidth}
          onTileTap={onSearch}
        />
      </View>
    );
  }

  // The caption is both the text drawn and the keyword handed to the search, so translating it
  // would change what is searched for.
  function _customRectangleWidget(image: string, caption: string) {
    return <Banner image={image} caption={caption} width={sectionWidth} onPress={onSearch} />;
  }

  return (
    <View>
      {_customGridWidget()}
      <View style={styles.gap10} />
      {/* Captions, like the tiles' labels, are the words searched for, so they stay as they are. */}
      {_customRectangleWidget(groups.groceryImage, 'Grocery')}
      {_customGrid3Widget(t('home.worship'), groups.worshipImages, worshipServiceName)}
      {_customGridRectangleWidget()}
      {_customGrid3Widget(t('home.education'), groups.educationImages, educationServiceName)}
      <View style={styles.gap10} />
      {_customRectangleWidget(groups.tiffinImage, 'Tiffin')}
      <View style={styles.gap20} />
    </View>
  );
}

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: sz(40) },
  heading: { fontSize: AppFontSize.font_subtitle_18, color: AppColor.text, marginVertical: sz(8) },
  gap10: { height: sz(10) },
  gap20: { height: sz(20) },
});
