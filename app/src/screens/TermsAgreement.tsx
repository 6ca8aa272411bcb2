import { StyleSheet, Text } from 'react-native';
import { Nav } from '../main/Navigator';
import { AppColor } from '../utils/AppColor';
import { AppFontSize } from '../utils/AppFontSize';
import { sz } from '../utils/scale';
import { Privacy } from './Setting/Privacy';
import { TermCondition } from './Setting/TermCondition';

/** The sentence under a sign-up button, with links to the terms and the privacy pages. */
export function TermsAgreement() {
  return (
    <Text style={styles.sentence}>
      By creating an Account, you agree to our{' '}
      <Text
        accessibilityRole="link"
        accessibilityLabel="Terms of Service"
        style={styles.link}
        onPress={() => Nav.push(<TermCondition />)}
      >
        Terms of Service
      </Text>
      {' and '}
      <Text
        accessibilityRole="link"
        accessibilityLabel="Privacy Policy"
        style={styles.link}
        onPress={() => Nav.push(<Privacy />)}
      >
        Privacy Policy
      </Text>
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
