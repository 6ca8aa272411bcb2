import { Fragment } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Privacy, TermCondition } from '../main/lazyInfoScreens';
import { Nav } from '../main/Navigator';
import { AppColor } from '../utils/AppColor';
import { AppFontSize } from '../utils/AppFontSize';
import { useTexts } from '../utils/i18n';
import { sz } from '../utils/scale';

/** The sentence under a sign-up button, with links to the terms and the privacy pages. */
export function TermsAgreement() {
  const t = useTexts();
  const links = {
    terms: <Link label={t('terms.termsOfService')} onPress={() => Nav.push(<TermCondition />)} />,
    privacy: <Link label={t('terms.privacyPolicy')} onPress={() => Nav.push(<Privacy />)} />,
  };
  // The links sit where the language's sentence puts them, so the sentence is split at them.
  const parts = t('terms.sentence').split(/\{(\w+)\}/);
  return (
    <Text style={styles.sentence}>
      {parts.map((part, index) => (
        <Fragment key={index}>{index % 2 === 1 && part in links ? links[part as keyof typeof links] : part}</Fragment>
      ))}
    </Text>
  );
}

function Link({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Text accessibilityRole="link" accessibilityLabel={label} style={styles.link} onPress={onPress}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  sentence: {
    textAlign: 'center',
    color: AppColor.text,
    fontSize: AppFontSize.font_body_14,
    lineHeight: AppFontSize.font_body_14 * 1.5,
    marginHorizontal: sz(24),
    marginTop: sz(20),
  },
  link: { color: AppColor.accent, fontWeight: '600' },
});
