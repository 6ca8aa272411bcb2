/*
 * Supplies InfoPage with the privacy texts: the translator from useTexts goes through sections,
 * which returns headings with their paragraphs in page order. The contact address is filled into
 * its text as the email parameter, from the shared constant.
 */
import { contactEmail } from '../../utils/constants';
import { useTexts, type Translate } from '../../utils/i18n';
import { InfoPage, type InfoSection } from './InfoPage';

// Built at each drawing, so that the page follows a change of language.
const sections = (t: Translate): InfoSection[] => [
  { heading: t('privacy.collect.heading'), paragraphs: [t('privacy.collect.given'), t('privacy.collect.used')] },
  { heading: t('privacy.use.heading'), paragraphs: [t('privacy.use.text')] },
  { heading: t('privacy.choices.heading'), paragraphs: [t('privacy.choices.text')] },
  { heading: t('privacy.security.heading'), paragraphs: [t('privacy.security.text')] },
  { heading: t('privacy.changes.heading'), paragraphs: [t('privacy.changes.text')] },
  { heading: t('privacy.contact.heading'), paragraphs: [t('privacy.contact.text', { email: contactEmail })] },
];

export function Privacy() {
  // The title, opening and sections use this one translator, so they agree in language.
  const t = useTexts();
  return <InfoPage title={t('privacy.title')} opening={t('privacy.opening')} sections={sections(t)} />;
}
