import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import SignUpBg from '../../../assets/images/signUpBg.svg';
import { Nav } from '../../main/Navigator';
import { AppColor } from '../../utils/AppColor';
import { sz } from '../../utils/scale';
import { AccentButton, CustomButton } from '../../widgets/CustomButton';
import { Icon } from '../../widgets/Icon';
import { rootScreens } from '../../main/rootScreens';
import { SignUp } from '../SignUp';
import { ServiceProviderSignUp } from './ServiceProviderSignUp';

/** The role choice: log in, or sign up as a customer or as a service provider. */
export function AskUserOrServiceScreen() {
  const [signupMode, setSignupMode] = useState(false);

  function _loginHeader() {
    return (
      <View style={styles.header}>
        {signupMode ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => setSignupMode(false)}
            style={styles.headerSide}
          >
            <Icon name="back" color={AppColor.text} />
          </Pressable>
        ) : (
          <View style={styles.headerSide} />
        )}
        <Text style={styles.title} accessibilityRole="header">
          KELVOR DIRECTORY
        </Text>
        <View style={styles.headerSide} />
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      {_loginHeader()}
      <View style={styles.picture}>
        <SignUpBg width="100%" height="100%" preserveAspectRatio="xMidYMid meet" />
      </View>
      <View style={styles.buttons}>
        {signupMode ? (
          <>
            <AccentButton title="I AM USER" onPressed={() => Nav.push(<SignUp />)} />
            <View style={styles.gap} />
            <CustomButton
              title="I AM SERVICE PROVIDER"
              onPressed={() => Nav.push(<ServiceProviderSignUp />)}
              buttonColor={AppColor.grey}
              textColor={AppColor.white}
              circleColor={AppColor.accent}
            />
          </>
        ) : (
          <>
            <AccentButton title="Login" onPressed={() => Nav.push(<rootScreens.LoginPage showHeader />)} />
            <View style={styles.gap} />
            <CustomButton
              title="Signup"
              onPressed={() => setSignupMode(true)}
              buttonColor={AppColor.grey}
              textColor={AppColor.white}
              circleColor={AppColor.accent}
            />
          </>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.white },
  header: { height: sz(56), backgroundColor: AppColor.white, flexDirection: 'row', alignItems: 'center' },
  headerSide: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: AppColor.titleOrange, fontSize: 22, fontWeight: '700' },
  picture: { flex: 1 },
  buttons: { marginHorizontal: 20, marginBottom: 40 },
  gap: { height: 20 },
});
