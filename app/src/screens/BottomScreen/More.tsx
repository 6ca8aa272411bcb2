import { Fragment, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Nav } from '../../main/Navigator';
import { AppColor } from '../../utils/AppColor';
import { AppFontSize } from '../../utils/AppFontSize';
import { storePageUrl } from '../../utils/constants';
import { shareWithNotice } from '../../utils/shareWithNotice';
import { Icon, type IconName } from '../../widgets/Icon';
import { About } from '../Setting/About';
import { ContactUs } from '../Setting/ContactUs';
import { Faq } from '../Setting/Faq';
import { Privacy } from '../Setting/Privacy';
import { Rate } from '../Setting/Rate';
import { TermCondition } from '../Setting/TermCondition';
import { subheading } from '../../widgets/headingLevel';
import { infoPages, type Place } from '../../main/places';

export const inviteText =
  "Hey there! I wanted to invite you to try out the kelvor directory app. It's a great platform for connecting with Hindu service providers and accessing various services. You can download the app from the Play Store: ";

type Row = { title: string; icon: IconName; onPress: () => void; titleSize?: number; arrow?: boolean };

function inviteFriends() {
  shareWithNotice(inviteText + storePageUrl, 'Invitation copied');
}

function open(page: ReactElement, place: Place) {
  return () => Nav.push(page, place);
}

const firstCard: Row[] = [
  { title: 'Invite Friends', icon: 'share', onPress: inviteFriends, arrow: false },
  { title: 'About', icon: 'letters', onPress: open(<About />, infoPages.about) },
  { title: 'FAQ', icon: 'question', onPress: open(<Faq />, infoPages.faq), titleSize: 15 },
];

const secondCard: Row[] = [
  { title: 'Privacy Policy', icon: 'shield', onPress: open(<Privacy />, infoPages.privacy) },
  { title: 'Term & Condition', icon: 'info', onPress: open(<TermCondition />, infoPages.terms) },
  { title: 'Rate Our App', icon: 'starOutline', onPress: open(<Rate storeUrl={storePageUrl} />, infoPages.rate) },
  { title: 'Contact Us', icon: 'headset', onPress: open(<ContactUs />, infoPages.contact) },
];

function MenuRow({ title, icon, onPress, titleSize = 16, arrow = true }: Row) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.row}>
      <Icon name={icon} color={AppColor.text} />
      <Text style={[styles.rowTitle, { fontSize: titleSize }]}>{title}</Text>
      {arrow && (
        <View style={styles.arrow}>
          <Icon name="forward" size={16} color={AppColor.text} />
        </View>
      )}
    </Pressable>
  );
}

function MenuCard({ rows }: { rows: Row[] }) {
  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <Fragment key={row.title}>
          {index > 0 && <View style={styles.rule} />}
          <MenuRow {...row} />
        </Fragment>
      ))}
    </View>
  );
}

/** The fourth tab: invitations, the information pages, rating and contact. */
export function More() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      <Text style={styles.title} {...subheading(2)}>
        More
      </Text>
      <MenuCard rows={firstCard} />
      <MenuCard rows={secondCard} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  column: { padding: 16, gap: 16 },
  title: { fontSize: AppFontSize.font_headline_30, fontWeight: '700', color: AppColor.text },
  card: {
    backgroundColor: AppColor.white,
    borderRadius: 12,
    elevation: 2,
    shadowColor: AppColor.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 16 },
  rowTitle: { flex: 1, color: AppColor.text },
  arrow: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColor.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginHorizontal: 16 },
});
