/*
 * Offers two choices at a time under a picture: first log in or sign up, then customer or service
 * provider. One flag, signupMode, selects the pair of titles and actions, and the layout below
 * renders whichever pair it gets. Only "sign up" changes the flag; the other three actions push a
 * screen, so this one stays underneath with its face unchanged.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import SignUpBg from '../../../assets/images/signUpBg.svg';
import { Nav } from '../../main/Navigator';
import { AppColor } from '../../utils/AppColor';
import { useTexts } from '../../utils/i18n';
import { AccentButton, CustomButton } from '../../widgets/CustomButton';
import { MainHeader } from '../../widgets/MainHeader';
import { preloadVisitorScreens, ServiceProviderSignUp, SignUp } from '../../main/lazyVisitorScreens';
import { rootScreens } from '../../main/rootScreens';
import { places } from '../../main/places';

/** The role choice: log in, or sign up as a customer or as a service provider. */
export function AskUserOrServiceScreen() {
  const t = useTexts();
  // Local state rather than a route, so the way back to the first face is the header arrow, not
  // the navigation stack.
  const [signupMode, setSignupMode] = useState(false);
  // Runs once after mounting, ahead of a press that would open a sign-up form.
  useEffect(() => preloadVisitorScreens(), []);
  // The first face chooses between logging in and signing up; the second, the kind of account.
  const [main, other] = signupMode
    ? [
        { title: t('roleChoice.customer'), onPressed: () => Nav.push(<SignUp />, places.signUp) },
        {
          title: t('roleChoice.provider'),
          onPressed: () => Nav.push(<ServiceProviderSignUp />, places.providerSignUp),
        },
      ]
    : [
        { title: t('roleChoice.login'), onPressed: () => Nav.push(<rootScreens.LoginPage showHeader />, places.login) },
        { title: t('roleChoice.signUp'), onPressed: () => setSignupMode(true) },
      ];

  // The first face passes null for onBack and shows no arrow. The first entry of the pair takes
  // the accent button, the second the grey one.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <MainHeader onBack={signupMode ? () => setSignupMode(false) : null} />
      <View style={styles.picture}>
        <SignUpBg width="100%" height="100%" preserveAspectRatio="xMidYMid meet" />
      </View>
      <View style={styles.buttons}>
        <AccentButton title={main.title} onPressed={main.onPressed} />
        <View style={styles.gap} />
        <CustomButton
          title={other.title}
          onPressed={other.onPressed}
          buttonColor={AppColor.grey}
          textColor={AppColor.white}
          circleColor={AppColor.accent}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The picture takes the height the buttons leave free.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.white },
  picture: { flex: 1 },
  buttons: { marginHorizontal: 20, marginBottom: 40 },
  gap: { height: 20 },
});
