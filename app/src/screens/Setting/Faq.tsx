/*
 * Supplies the questions and answers of the help page and leaves the drawing to InfoPage. Each
 * section pairs a question as heading with one paragraph, in the order of the list. The last
 * answer has the contact address filled in from the shared constant, so the translations needn't
 * repeat it.
 */
import { contactEmail } from '../../utils/constants';
import { useTexts, type Translate } from '../../utils/i18n';
import { InfoPage, type InfoSection } from './InfoPage';

// Built at each drawing, so that the page follows a change of language.
const sections = (t: Translate): InfoSection[] => [
  { heading: t('faq.what.heading'), paragraphs: [t('faq.what.text')] },
  { heading: t('faq.nonHindus.heading'), paragraphs: [t('faq.nonHindus.text')] },
  { heading: t('faq.register.heading'), paragraphs: [t('faq.register.text')] },
  { heading: t('faq.find.heading'), paragraphs: [t('faq.find.text')] },
  { heading: t('faq.contact.heading'), paragraphs: [t('faq.contact.text')] },
  { heading: t('faq.dispute.heading'), paragraphs: [t('faq.dispute.text')] },
  { heading: t('faq.secure.heading'), paragraphs: [t('faq.secure.text')] },
  { heading: t('faq.other.heading'), paragraphs: [t('faq.other.text', { email: contactEmail })] },
];

export function Faq() {
  // Title, opening and sections all use this one function, so they appear in the same language.
  const t = useTexts();
  return <InfoPage title={t('faq.title')} opening={t('faq.opening')} sections={sections(t)} />;
}
