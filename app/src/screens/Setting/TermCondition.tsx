/*
 * Supplies InfoPage with the terms of use: the translator from useTexts goes through sections, and
 * the resulting list is drawn from top to bottom in the order written here. To add a section, add
 * an entry with its heading and text keys at the place where it should appear.
 */
import { contactEmail } from '../../utils/constants';
import { useTexts, type Translate } from '../../utils/i18n';
import { InfoPage, type InfoSection } from './InfoPage';

// Built at each drawing, so that the page follows a change of language.
const sections = (t: Translate): InfoSection[] => [
  { heading: t('terms.account.heading'), paragraphs: [t('terms.account.text')] },
  { heading: t('terms.conduct.heading'), paragraphs: [t('terms.conduct.text')] },
  { heading: t('terms.property.heading'), paragraphs: [t('terms.property.text')] },
  { heading: t('terms.listings.heading'), paragraphs: [t('terms.listings.text')] },
  { heading: t('terms.purchases.heading'), paragraphs: [t('terms.purchases.text')] },
  { heading: t('terms.termination.heading'), paragraphs: [t('terms.termination.text')] },
  { heading: t('terms.liability.heading'), paragraphs: [t('terms.liability.text')] },
  { heading: t('terms.indemnification.heading'), paragraphs: [t('terms.indemnification.text')] },
  { heading: t('terms.law.heading'), paragraphs: [t('terms.law.text')] },
  { heading: t('terms.changes.heading'), paragraphs: [t('terms.changes.text')] },
  { heading: t('terms.contact.heading'), paragraphs: [t('terms.contact.text', { email: contactEmail })] },
];

export function TermCondition() {
  // The hook must be called inside the component; sections is a plain function and gets the
  // translator as an argument.
  const t = useTexts();
  return <InfoPage title={t('terms.title')} opening={t('terms.opening')} sections={sections(t)} />;
}
