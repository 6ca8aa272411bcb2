/*
 * Supplies the texts of the "about" page and leaves the drawing to InfoPage. Twelve sections are
 * built from translation keys, each pairing a heading with a single paragraph, and they are passed
 * on in the order of the list. The component hands its own translate function to the builder, so
 * title, opening and sections come from the same language.
 */
import { useTexts, type Translate } from '../../utils/i18n';
import { InfoPage, type InfoSection } from './InfoPage';

// Built at each drawing, so that the page follows a change of language.
const sections = (t: Translate): InfoSection[] => [
  { heading: t('about.story.heading'), paragraphs: [t('about.story.text')] },
  { heading: t('about.inception.heading'), paragraphs: [t('about.inception.text')] },
  { heading: t('about.research.heading'), paragraphs: [t('about.research.text')] },
  { heading: t('about.commitment.heading'), paragraphs: [t('about.commitment.text')] },
  { heading: t('about.mission.heading'), paragraphs: [t('about.mission.text')] },
  { heading: t('about.accountability.heading'), paragraphs: [t('about.accountability.text')] },
  { heading: t('about.impact.heading'), paragraphs: [t('about.impact.text')] },
  { heading: t('about.join.heading'), paragraphs: [t('about.join.text')] },
  { heading: t('about.why.heading'), paragraphs: [t('about.why.text')] },
  { heading: t('about.quality.heading'), paragraphs: [t('about.quality.text')] },
  { heading: t('about.service.heading'), paragraphs: [t('about.service.text')] },
  { heading: t('about.passion.heading'), paragraphs: [t('about.passion.text')] },
];

export function About() {
  // A hook, so it has to be called here in the component; the builder above is a plain function
  // and gets the result as its argument.
  const t = useTexts();
  return <InfoPage title={t('about.title')} opening={t('about.opening')} sections={sections(t)} />;
}
