/*
 * Draws a menu tab as two cards whose rows are plain data: a title, an icon and a press handler.
 * The two builder functions make the rows from the translation function on each render, and the
 * card and row components turn them into views. A press then pushes a page with its place onto the
 * navigator, opens the language choice or shares an invitation. The tab keeps no state of its own;
 * the language and the texts come from hooks.
 */
import { Fragment, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Nav } from '../../main/Navigator';
import { AppColor } from '../../utils/AppColor';
import { AppFontSize } from '../../utils/AppFontSize';
import { storePageUrl } from '../../utils/constants';
import { t, useLanguage, useTexts, type Language, type Translate } from '../../utils/i18n';
import { shareWithNotice } from '../../utils/shareWithNotice';
import { Icon, type IconName } from '../../widgets/Icon';
import { ContactUs } from '../Setting/ContactUs';
import { chooseLanguage, languageName } from '../Setting/LanguageChoice';
import { Rate } from '../Setting/Rate';
import { subheading } from '../../widgets/headingLevel';
import { About, Faq, Privacy, TermCondition } from '../../main/lazyInfoScreens';
import { infoPages, type Place } from '../../main/places';

/**
 * MenuRow fills in what a row leaves out: a title size of 16 and a visible arrow. The icon also
 * serves as the React key in MenuCard, so two rows of one card must not share an icon.
 */
type Row = {
  title: string;
  icon: IconName;
  onPress: () => void;
  titleSize?: number;
  arrow?: boolean;
  // Shown after the title; the row's name then holds both.
  value?: { text: string; label: string };
};

/**
 * Both texts are looked up at the press, not when the row is built. The second is the notice for a
 * share that ended as a copy.
 */
function inviteFriends() {
  shareWithNotice(t('more.invite.text', { link: storePageUrl }), t('more.invite.copied'));
}

/**
 * Returns the handler instead of navigating, so it can be called while the rows are built. The
 * page element exists from then on, but it is mounted only once a press pushes it.
 */
function open(page: ReactElement, place: Place) {
  return () => Nav.push(page, place);
}

// Built at each drawing, so that the rows follow a change of language.
function firstCard(t: Translate, language: Language): Row[] {
  // languageName gives a text key, and t turns that into the name. The same name goes into the
  // visible value and into the spoken label.
  const name = t(languageName(language));
  return [
    {
      title: t('language.title'),
      icon: 'globe',
      onPress: chooseLanguage,
      value: { text: name, label: t('language.row', { language: name }) },
    },
    { title: t('more.inviteFriends'), icon: 'share', onPress: inviteFriends, arrow: false },
    { title: t('more.about'), icon: 'letters', onPress: open(<About />, infoPages.about) },
    { title: t('more.faq'), icon: 'question', onPress: open(<Faq />, infoPages.faq), titleSize: 15 },
  ];
}

const secondCard = (t: Translate): Row[] => [
  { title: t('more.privacy'), icon: 'shield', onPress: open(<Privacy />, infoPages.privacy) },
  { title: t('more.terms'), icon: 'info', onPress: open(<TermCondition />, infoPages.terms) },
  { title: t('more.rate'), icon: 'starOutline', onPress: open(<Rate storeUrl={storePageUrl} />, infoPages.rate) },
  { title: t('more.contact'), icon: 'headset', onPress: open(<ContactUs />, infoPages.contact) },
];

/**
 * The accessibility label replaces the row's inner texts for a screen reader. A row with a value
 * therefore needs a label naming both title and value; other rows are announced by their title.
 */
function MenuRow({ title, icon, onPress, titleSize = 16, arrow = true, value }: Row) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value?.label ?? title}
      onPress={onPress}
      style={styles.row}
    >
      <Icon name={icon} color={AppColor.text} />
      <Text style={[styles.rowTitle, { fontSize: titleSize }]}>{title}</Text>
      {value && (
        // The space keeps title and value apart as words where the row's texts are read as one.
        <Text style={styles.rowValue}>{` ${value.text}`}</Text>
      )}
      {arrow && (
        <View style={styles.arrow}>
          <Icon name="forward" size={16} color={AppColor.text} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The line is drawn before a row, except the first, so a card of four rows gets three lines and
 * none at its top or bottom edge.
 */
function MenuCard({ rows }: { rows: Row[] }) {
  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <Fragment key={row.icon}>
          {index > 0 && <View style={styles.rule} />}
          <MenuRow {...row} />
        </Fragment>
      ))}
    </View>
  );
}

/** The fourth tab: the language, invitations, the information pages, rating and contact. */
export function More() {
  // This t shadows the imported one: the rows are built with the hook's function, while
  // inviteFriends, outside the component, uses the module's.
  const t = useTexts();
  const language = useLanguage();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      <Text style={styles.title} {...subheading(2)}>
        {t('more.title')}
      </Text>
      <MenuCard rows={firstCard(t, language)} />
      <MenuCard rows={secondCard(t)} />
    </ScrollView>
  );
}

/**
 * Android takes the card's shadow from elevation, while the offset, opacity and radius serve iOS.
 * The arrow's border radius is half its 30 by 30 box, which makes it a circle.
 */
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
  rowValue: { fontSize: 15, color: AppColor.text },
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
