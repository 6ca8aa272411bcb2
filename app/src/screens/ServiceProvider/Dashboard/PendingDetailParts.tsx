/*
 * Supplies the building blocks of a listing's detail view: titled sections, banner and photo
 * pictures, document rows, contact buttons and small text lines. The parts keep no state and load
 * no listing; they show the props they get. Taps on pictures and documents push a viewer onto Nav,
 * while the contact buttons hand their number to the link helpers.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Nav } from '../../../main/Navigator';
import { NetworkImage } from '../../../platform/NetworkImage';
import { AppColor } from '../../../utils/AppColor';
import { AppFontSize } from '../../../utils/AppFontSize';
import { openPhone, openWhatsApp } from '../../../utils/contactLinks';
import { useTexts } from '../../../utils/i18n';
import { documentTypeLabel } from './shownValues';
import { Icon } from '../../../widgets/Icon';
import { ImageViewer } from '../../BottomScreen/Widget/ImageViewer';
import { PdfViewer } from './widgets/PdfViewer';

/**
 * The spacing between sections comes from this line's own margin of 8 above and below, so a
 * section adds none.
 */
export function Divider() {
  return <View style={styles.divider} />;
}

/** A titled section: bold title, a gap of 5, the value, then a divider. */
export function DetailSection({ title, value, children }: { title: string; value?: string; children?: ReactNode }) {
  // Value and children may both be given, and the value comes first. The test is against
  // undefined, so an empty string still takes up a line of text.
  return (
    <View>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.gap5} />
      {value !== undefined && <Text style={styles.value}>{value}</Text>}
      {children}
      <Divider />
    </View>
  );
}

/**
 * The caller must give the size, because the image inside only stretches to fill it; '100%' takes
 * the parent's width.
 */
type PictureProps = { uri: string; label: string; width: number | '100%'; height: number };

/** A banner with rounded corners and a grey shadow; a tap shows it full screen. */
export function BannerPicture({ uri, label, width, height }: PictureProps) {
  // The shadow sits on the outer pressable and the picture is rounded separately, so both radii
  // have to stay at 10 to line up. With contentFit "fill" the picture is stretched to the given
  // size, not cropped.
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={label}
      onPress={() => Nav.push(<ImageViewer images={[uri]} />)}
      style={[styles.bannerShadow, { width, height }]}
    >
      <NetworkImage
        uri={uri}
        style={styles.bannerImage}
        contentFit="fill"
        placeholder={<ActivityIndicator color={AppColor.accent} />}
      />
    </Pressable>
  );
}

export function PhotoStrip({ photos }: { photos: string[] }) {
  // Each thumbnail opens the viewer with the whole list, unlike a banner, which opens alone.
  // Labels count from 1, so the photo at index 0 is read as number 1.
  const t = useTexts();
  return (
    <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
      {photos.map((photo, index) => (
        <Pressable
          key={index}
          accessibilityRole="imagebutton"
          accessibilityLabel={t('listingForm.photo', { number: index + 1 })}
          onPress={() => Nav.push(<ImageViewer images={photos} />)}
        >
          <NetworkImage uri={photo} style={styles.photo} contentFit="fill" />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The number is used only in the title and the spoken label; which file opens depends on address
 * alone. Callers should leave the row out when there is no document, as it is drawn and pressable
 * regardless.
 */
export function DocumentRow({ number, type, address }: { number: 1 | 2 | 3; type: string; address: string }) {
  const t = useTexts();
  // The type is nested inside the title's Text so that both flow as one line, and its style has to
  // undo the inherited bold.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('spPending.document', { number })}
        onPress={() => Nav.push(<PdfViewer address={address} />)}
        style={styles.documentRow}
      >
        <Text style={styles.title}>
          {t('spPending.documentTitle', { number })}
          <Text style={styles.documentType}>{`  ${documentTypeLabel(type)}`}</Text>
        </Text>
      </Pressable>
      <Divider />
    </View>
  );
}

/**
 * Expects the WhatsApp number without a country code: '+91' is put in front for display only, and
 * openWhatsApp gets the number as it came. The mobile number is shown and passed on unchanged.
 */
export function ContactButtons({ whatsappNo, mobile }: { whatsappNo: string; mobile: string }) {
  const t = useTexts();
  // Both buttons have flex 1, so they share the row equally however long the numbers are.
  return (
    <View style={styles.contactRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('spPending.whatsapp')}
        onPress={() => openWhatsApp(whatsappNo)}
        style={[styles.contactButton, { backgroundColor: '#25A244' }]}
      >
        <Icon name="chat" size={20} color={AppColor.white} />
        <Text style={styles.contactText}>{`+91${whatsappNo}`}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('spPending.call')}
        onPress={() => openPhone(mobile, '://')}
        style={[styles.contactButton, { backgroundColor: AppColor.titleOrange }]}
      >
        <Icon name="phone" size={20} color={AppColor.white} />
        <Text style={styles.contactText}>{mobile}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The margin of 1 lets several lines stacked together read as one block.
 */
export function GreyLine({ text }: { text: string }) {
  return <Text style={styles.greyLine}>{text}</Text>;
}

/**
 * The tick is fixed, so use this only for things the listing does have; there is no unticked form.
 */
export function CheckRow({ text }: { text: string }) {
  return (
    <View style={styles.checkRow}>
      <View style={styles.checkDisc}>
        <Icon name="check" size={14} color={AppColor.white} />
      </View>
      <View style={{ width: 5 }} />
      <Text style={styles.value}>{text}</Text>
    </View>
  );
}

/**
 * Exported for screens that set their own text next to these parts. The local title and value
 * styles repeat bold and value instead of using them, so a change has to be made in both places.
 */
export const detailStyles = StyleSheet.create({
  bold: { fontWeight: '700', color: AppColor.text, fontSize: AppFontSize.font_body_14 },
  value: { color: AppColor.text, fontSize: AppFontSize.font_body_14 },
  caption: { color: AppColor.text, fontSize: AppFontSize.font_body_14, marginVertical: 6 },
});

/**
 * The strip needs flexGrow 0 because a ScrollView otherwise grows into free space; its height of
 * 100 matches the photos. A circle's radius is half its side, hence 9 for the 18-wide check disc.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColor.grey, marginVertical: 8 },
  gap5: { height: 5 },
  title: { fontWeight: '700', color: AppColor.text, fontSize: AppFontSize.font_body_14 },
  value: { color: AppColor.text, fontSize: AppFontSize.font_body_14 },
  bannerShadow: {
    borderRadius: 10,
    backgroundColor: AppColor.white,
    elevation: 6,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.6,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  bannerImage: { flex: 1, borderRadius: 10 },
  strip: { height: 100, flexGrow: 0 },
  stripContent: { gap: 8 },
  photo: { width: 100, height: 100, borderRadius: 10, backgroundColor: AppColor.lightGrey },
  documentRow: { paddingVertical: 6 },
  documentType: { color: '#1E63D6', fontWeight: '400' },
  contactRow: { flexDirection: 'row', gap: 10, marginVertical: 6 },
  contactButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 6,
    paddingVertical: 10,
  },
  contactText: { color: AppColor.white, fontSize: AppFontSize.font_body_14, fontWeight: '600' },
  greyLine: { color: '#727C8E', fontSize: AppFontSize.font_body_14, marginVertical: 1 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  checkDisc: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#2E7D32',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
