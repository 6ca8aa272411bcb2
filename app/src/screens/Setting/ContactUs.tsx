/*
 * Lays out the contact page: a title bar, a picture and four coloured rows in a scrolling column.
 * The rows take their labels from translations or shared constants, and three of them carry a link
 * that ContactItem opens. The row with the hours has none and is there to be read.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import ContactPicture from '../../../assets/images/contactUs.svg';
import { AppColor } from '../../utils/AppColor';
import { contactEmail, contactMailUrl, contactPhone, officeMapUrl } from '../../utils/constants';
import { useTexts } from '../../utils/i18n';
import { sz } from '../../utils/scale';
import { ContactItem } from './ContactItem';
import { TitleBar } from '../../widgets/TitleBar';

/** The office's address, hours, e-mail and telephone. */
export function ContactUs() {
  const t = useTexts();
  // The telephone link is made from the number shown, with all but digits and "+" removed: '+00
  // 12-34' would give 'tel:+001234'. The label keeps its spacing for reading.
  return (
    <SafeAreaView style={styles.page}>
      <TitleBar title={t('contact.title')} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.picture} accessibilityRole="image" accessibilityLabel={t('contact.picture')}>
          <ContactPicture width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />
        </View>
        <ContactItem icon="pin" label={t('contact.office')} url={officeMapUrl} />
        <ContactItem icon="clock" label={t('contact.hours')} />
        <ContactItem icon="mail" label={contactEmail} url={contactMailUrl} />
        <ContactItem icon="phone" label={contactPhone} url={`tel:${contactPhone.replace(/[^\d+]/g, '')}`} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  body: { paddingHorizontal: 16, paddingVertical: 20, gap: 14 },
  picture: { height: sz(200), overflow: 'hidden' },
});
