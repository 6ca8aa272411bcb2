/*
 * Draws tappable pictures with a caption over a fading brown strip, either singly as a wide banner
 * or as tiles in a grid. The grid works out one tile size from its width, column count and aspect
 * ratio, then gives each tile its picture and label by index. A tap travels back up as the label
 * or caption itself, so callers receive words and not positions. Both kinds of picture share the
 * same fade behind their text.
 */
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { LinearGradient, Rect, Stop, Svg } from '../../../widgets/drawing';
import { NetworkImage } from '../../../platform/NetworkImage';
import { AppColor } from '../../../utils/AppColor';
import { AppFontSize } from '../../../utils/AppFontSize';
import { useTexts } from '../../../utils/i18n';
import { sz, ts } from '../../../utils/scale';
import { columnsForText } from '../../../utils/textColumns';

const brown = '#795548';
/**
 * Used both in the tile width sum and as the grid's spacing. The two must agree, or the last tile
 * of a row would wrap or leave a space.
 */
const gap = 8;

/** Transparent at the top to brown at half opacity at the bottom, behind a caption. */
function FadeStrip({ id }: { id: string }) {
  // Touches pass through the strip to the button around it. The rectangle finds its gradient by
  // id, so the id must be the same in both places.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={brown} stopOpacity={0} />
          <Stop offset="1" stopColor={brown} stopOpacity={0.5} />
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * Width and height come ready computed from the grid; the tile does no measuring.
 */
type TileProps = { image: string; label: string; width: number; height: number; onPress: (label: string) => void };

/** A rounded image card with its label near the bottom; a tap searches for the label. */
export function ImageTile({ image, label, width, height, onPress }: TileProps) {
  // The label names the button, is drawn as text and is what a tap reports. For the gradient id
  // its non-word characters are dropped, so that 'Car Wash' gives 'fade-CarWash', which is valid
  // inside url(#...).
  const t = useTexts();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(label)}
      style={[styles.tile, { width, height }]}
    >
      <NetworkImage
        uri={image}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessibilityLabel={t('home.tileImage', { label })}
      />
      <View style={styles.tileStrip}>
        <FadeStrip id={`fade-${label.replace(/\W/g, '')}`} />
        <Text style={styles.tileLabel} numberOfLines={2}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

type GridProps = {
  /**
   * The length of this array decides how many tiles appear. An image without a matching label gets
   * an empty one, and surplus labels are ignored.
   */
  images: string[];
  labels: string[];
  columns: number;
  /** Width over height of a tile. */
  aspectRatio: number;
  /**
   * The whole grid's width, gaps included.
   */
  width: number;
  onTileTap: (label: string) => void;
};

/** Tiles in fixed columns; the grid grows with its rows and never scrolls by itself. */
export function TileGrid({ images, labels, columns: designColumns, aspectRatio, width, onTileTap }: GridProps) {
  // The requested count is only the design's wish; the helper decides the count used, and the tile
  // size below follows from its answer.
  const columns = columnsForText(designColumns);
  // A row has one gap fewer than it has columns. With a width of 360 and 3 columns that is (360 -
  // 16) / 3, about 114.7 per tile, and dividing by the aspect ratio gives the height.
  const tileWidth = (width - gap * (columns - 1)) / columns;
  return (
    <View style={[styles.grid, { width, gap }]}>
      {images.map((image, index) => (
        <ImageTile
          key={`${index}-${image}`}
          image={image}
          label={labels[index] ?? ''}
          width={tileWidth}
          height={tileWidth / aspectRatio}
          onPress={onTileTap}
        />
      ))}
    </View>
  );
}

/**
 * The width may also be a percentage string, since it goes straight into the style and no sum is
 * done with it.
 */
type BannerProps = { image: string; caption: string; width: DimensionValue; onPress: (caption: string) => void };

/** A wide picture with its caption along the bottom; a tap searches for the caption. */
export function Banner({ image, caption, width, onPress }: BannerProps) {
  // The picture is stretched to fill the fixed banner height, unlike the tiles, which crop theirs
  // to keep its proportions.
  const t = useTexts();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={() => onPress(caption)}
      style={[styles.banner, { width }]}
    >
      <NetworkImage
        uri={image}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        accessibilityLabel={t('home.tileImage', { label: caption })}
      />
      <View style={styles.bannerStrip}>
        <FadeStrip id={`fade-banner-${caption}`} />
        <Text style={styles.bannerCaption}>{caption}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Hidden overflow is what cuts the absolutely placed picture and strip to the rounded corners. The
 * light grey shows wherever no picture is drawn.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center' },
  tile: { borderRadius: 20, overflow: 'hidden', backgroundColor: AppColor.lightGrey },
  tileStrip: { position: 'absolute', left: 0, right: 0, bottom: 5, paddingHorizontal: 4, paddingVertical: 4 },
  tileLabel: { color: AppColor.white, fontWeight: '700', fontSize: AppFontSize.font_button_12, textAlign: 'center' },
  banner: {
    height: sz(130),
    borderRadius: 10,
    overflow: 'hidden',
    alignSelf: 'center',
    backgroundColor: AppColor.lightGrey,
  },
  bannerStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 5 },
  bannerCaption: { color: AppColor.white, fontWeight: '700', fontSize: ts(16), lineHeight: ts(20) },
});
