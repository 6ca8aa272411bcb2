/*
 * Puts a form, passed as children, between a page title and the terms sentence. The header stands
 * outside the scroll view and so stays visible while the form moves. The frame knows nothing of
 * the fields or their state; those remain with the screen that passes them in.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColor } from '../utils/AppColor';
import { AppFontSize } from '../utils/AppFontSize';
import { useTexts } from '../utils/i18n';
import { sz } from '../utils/scale';
import { MainHeader } from '../widgets/MainHeader';
import { TermsAgreement } from './TermsAgreement';
import { subheading } from '../widgets/headingLevel';

/** The customer's and the provider's sign-up page: header, "Enter Your Details", the form, the terms. */
export function SignUpFrame({ children }: { children: ReactNode }) {
  const t = useTexts();
  // With taps "handled", a press on a button reaches it while the keyboard is open, instead of
  // just closing the keyboard.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <MainHeader />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.title} {...subheading(2)}>
          {t('signUp.title')}
        </Text>
        {children}
        <TermsAgreement />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.white },
  content: { paddingBottom: sz(30) },
  title: {
    fontSize: AppFontSize.font_title_22,
    fontWeight: '700',
    color: AppColor.text,
    marginHorizontal: sz(20),
    marginTop: sz(16),
    marginBottom: sz(20),
  },
});
