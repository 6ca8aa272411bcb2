/*
 * Draws a scrolling page of text from plain data: a title bar stays in place above one scroll view
 * that holds the opening paragraph and the sections. SectionView returns a fragment, so its
 * heading and paragraphs sit directly in the scroll column and share its padding. The page keeps
 * no state and translates nothing, so a changed text reaches it through new props.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColor } from '../../utils/AppColor';
import { AppFontSize } from '../../utils/AppFontSize';
import { TitleBar } from '../../widgets/TitleBar';
import { subheading } from '../../widgets/headingLevel';

export type InfoSection = { heading: string; paragraphs: string[] };

type Props = { title: string; opening: string; sections: InfoSection[] };

/** The shared form of the information pages: an opening paragraph, then headed sections. */
export function InfoPage({ title, opening, sections }: Props) {
  // The index in a section's key keeps it unique even when two sections carry the same heading.
  return (
    <SafeAreaView style={styles.page}>
      <TitleBar title={title} />
      <ScrollView contentContainerStyle={styles.column} overScrollMode="never" bounces={false}>
        <Text style={styles.paragraph}>{opening}</Text>
        {sections.map((section, index) => (
          <SectionView key={`${index}-${section.heading}`} section={section} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

function SectionView({ section }: { section: InfoSection }) {
  return (
    <>
      <Text style={styles.heading} {...subheading(2)}>
        {section.heading}
      </Text>
      {section.paragraphs.map((paragraph, index) => (
        <Text key={index} style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
    </>
  );
}

/**
 * The line height is derived from the body font size, so the two grow together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  column: { padding: 8, paddingBottom: 24 },
  heading: {
    fontSize: AppFontSize.about_title_16,
    fontWeight: '700',
    textAlign: 'left',
    color: AppColor.text,
    marginTop: 14,
    marginBottom: 4,
  },
  paragraph: {
    fontSize: AppFontSize.about_body_14,
    textAlign: 'justify',
    color: AppColor.text,
    lineHeight: AppFontSize.about_body_14 * 1.45,
    marginBottom: 6,
  },
});
