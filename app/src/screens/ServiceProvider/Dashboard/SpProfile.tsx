/*
 * Loads the logged-in account by its session email, shows it in read-only fields and lets the user
 * replace the picture or log out. Changing the picture is a chain: the picker returns a file, its
 * kind is checked, and an accepted file goes to the upload, whose answer sets the new address.
 * Each answer passes through a helper that checks the status and writes the address to the session
 * store before the component state is touched. Loading, picking and uploading each have their own
 * request hook, so the busy flag of one does not affect the others.
 */
import { useCallback, useEffect, useState } from 'react';
import { logOut } from '../../../main/logOut';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { Refused } from '../../../APIService/ApiError';
import type { DAOCheckUserEmail, DAOUpdateProfileImage } from '../../../Models';
import { Nav } from '../../../main/Navigator';
import type { PickedFile } from '../../../platform/files';
import * as imagePicker from '../../../platform/imagePicker';
import { NetworkImage } from '../../../platform/NetworkImage';
import { AppColor } from '../../../utils/AppColor';
import { useTexts } from '../../../utils/i18n';
import { Memory, SessionKeys } from '../../../utils/Memory';
import { showToast } from '../../../utils/toast';
import { useRequest } from '../../../utils/useRequest';
import { Icon, type IconName } from '../../../widgets/Icon';
import { UserPicture } from '../../../widgets/UserPicture';
import { ImageViewer } from '../../BottomScreen/Widget/ImageViewer';
import { CenteredSpinner } from './CenteredSpinner';
import { kindRefusal } from './widgets/fileLimits';
import { ts } from '../../../utils/scale';

const pictureSize = 140;

/**
 * The account of a "Success" answer, null for any other. Its picture address is stored even if
 * the profile has gone meanwhile: the drawer shows it too.
 */
function storedAccount(answer: DAOCheckUserEmail) {
  if (answer.status !== 'Success') return null;
  const user = answer.data?.[0];
  // A "Success" without a user is turned into a failed request. Since this runs inside send,
  // onAnswer is then not reached and the fields stay empty.
  if (!user) throw new Error('account data missing');
  void Memory.setString(SessionKeys.profileImg, user.image ?? '');
  return user;
}

/** The address of the uploaded picture, stored; after a refusal the server, and so the store, keep the old one. */
function storedPicture(answer: DAOUpdateProfileImage) {
  // Throwing skips both the store write and the setPicture call behind it, and carries the
  // server's message along so it can be shown as the notice.
  if (answer.status !== 'Success') throw new Refused(answer.message ?? '');
  const address = answer.image_url ?? '';
  void Memory.setString(SessionKeys.profileImg, address);
  return address;
}

/** The Profile tab of a logged-in user: the account read-only, its picture, logout. */
export function SpProfile() {
  const t = useTexts();
  // This flag replaces the whole page with a spinner, while isUploading below changes only the
  // picture circle. It starts true so that empty fields do not flash before the effect has run.
  const { busy: isLoading, run } = useRequest({ startsBusy: true });
  const { run: runPicker } = useRequest();
  const { busy: isUploading, run: runUpload } = useRequest();
  // A blank stands for "no address yet"; it is trimmed below before it reaches the image.
  const [picture, setPicture] = useState(' ');
  // Read once when the component mounts, so later uploads use the same id even if the session
  // store changes meanwhile.
  const [userId] = useState(() => Memory.getString(SessionKeys.userId));
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [pinCode, setPinCode] = useState('');
  const isProvider = Memory.getString(SessionKeys.userType) === 'service_provider';

  const getProfileDetail = useCallback(() => {
    void run({
      name: 'getProfileDetail',
      // The email is read when the request is sent. storedAccount belongs to send and not to
      // onAnswer, so its write does not depend on the screen still being there.
      send: (api) => api.getUserData({ email: Memory.getString(SessionKeys.loginSession) }).then(storedAccount),
      onAnswer: (user) => {
        // The server answered with another status: name, email, phone, pincode and picture keep
        // their initial values.
        if (user === null) return;
        setPicture(user.image ?? '');
        setName(user.name ?? '');
        setEmail(user.email ?? '');
        setPhone(user.mobile ?? '');
        setPinCode(user.pincode ?? '');
      },
    });
  }, [run]);
  useEffect(getProfileDetail, [getProfileDetail]);

  // Picks one file and checks it before any upload starts. The check is part of send, so an error
  // in the picker or in reading the file goes through the hook's failure handling and
  // updateProfileImage is not reached.
  function pickImage() {
    void runPicker({
      name: 'pickImage',
      send: async () => {
        const file = await imagePicker.pickImage({ quality: 20 });
        // The && keeps kindRefusal from being called without a file. A cancelled gallery gives {
        // file: null, refusal: null }, and onAnswer then does nothing.
        return { file, refusal: file && (await kindRefusal(file, 'picture')) };
      },
      onAnswer: ({ file, refusal }) => {
        // The refusal is tested first because a refused file is not null either and would
        // otherwise be uploaded.
        if (refusal) showToast(refusal);
        else if (file !== null) updateProfileImage(file);
      },
    });
  }

  // Sends the file and shows the address the server returns, not the local file. When
  // storedPicture throws, setPicture is not called and the previous picture comes back once the
  // spinner ends. A "Success" with a null address gives an empty string, which leads to the
  // placeholder picture.
  function updateProfileImage(file: PickedFile) {
    void runUpload({
      name: 'updateProfileImage',
      send: (api) => api.updateProfileImage(userId, file).then(storedPicture),
      onAnswer: setPicture,
    });
  }

  // Called as a plain function that returns elements. As a component declared in here it would be
  // a new type on each render, and React would remount its input every time. The label doubles as
  // the accessible name, since the visible text is not linked to the input.
  function buildTextField(label: string, value: string, icon: IconName, keyboardType: KeyboardTypeOptions = 'default') {
    return (
      <View style={styles.field}>
        <Text style={styles.fieldLabel}>{label}</Text>
        <View style={styles.fieldRow}>
          <Icon name={icon} size={20} color={AppColor.text} />
          <TextInput
            accessibilityLabel={label}
            value={value}
            editable={false}
            keyboardType={keyboardType}
            style={styles.fieldInput}
          />
        </View>
      </View>
    );
  }

  // Has to stay below all the hooks: React needs the same hooks in the same order on each render,
  // whether or not the page is still loading.
  if (isLoading) return <CenteredSpinner />;

  // Both the initial blank and an empty address from the server end up as '', which is passed to
  // the image as null.
  const address = picture.trim();
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <View style={styles.pictureArea}>
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel={t('spProfile.picture')}
          onPress={() => Nav.push(<ImageViewer images={[picture]} />)}
          style={styles.circle}
        >
          {isUploading ? (
            <ActivityIndicator accessibilityLabel={t('spProfile.uploading')} color={AppColor.accent} />
          ) : (
            <NetworkImage
              uri={address === '' ? null : address}
              style={styles.picture}
              contentFit="cover"
              errorIcon={<UserPicture size={pictureSize} />}
              testID="profile-picture"
            />
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('spProfile.changePicture')}
          onPress={pickImage}
          style={styles.camera}
        >
          <Icon name="camera" size={22} color={AppColor.accent} />
        </Pressable>
      </View>
      <View style={{ height: 10 }} />
      {buildTextField(t('spProfile.name'), name, 'person')}
      {buildTextField(t('spProfile.email'), email, 'mail', 'email-address')}
      {buildTextField(t('spProfile.phone'), phone, 'phone', 'phone-pad')}
      {isProvider && buildTextField(t('spProfile.pincode'), pinCode, 'pin', 'number-pad')}
      <View style={{ height: 20 }} />
      {isProvider && <View style={styles.divider} testID="logout-divider" />}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('spProfile.logOut')}
        onPress={logOut}
        style={styles.logout}
      >
        <Text style={styles.logoutText}>{t('spProfile.logOut')}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The circle's radius is half of pictureSize, 140 / 2 = 70, and overflow hidden cuts the square
 * picture to it. The camera button is positioned against pictureArea and lies outside the circle
 * in the tree, so it is not cut off.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24, backgroundColor: AppColor.white },
  pictureArea: { alignSelf: 'center', marginVertical: 10, width: pictureSize, height: pictureSize },
  circle: {
    width: pictureSize,
    height: pictureSize,
    borderRadius: pictureSize / 2,
    overflow: 'hidden',
    backgroundColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: pictureSize, height: pictureSize },
  camera: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { marginVertical: 6 },
  fieldLabel: { fontSize: ts(12), color: AppColor.grey, marginLeft: 4 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColor.grey,
    paddingHorizontal: 4,
  },
  fieldInput: { flex: 1, fontSize: ts(16), color: AppColor.text, paddingVertical: 8, paddingHorizontal: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColor.grey },
  logout: { alignSelf: 'center', padding: 12 },
  logoutText: { color: AppColor.accent, fontSize: ts(12), fontWeight: '600' },
});
