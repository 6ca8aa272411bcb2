/*
 * Shows one banner slot of the listing form: a title, a pick button and a preview. A pick goes
 * through the image picker and then a size check, and only a file that passes reaches the owner.
 * No file is kept here, so the preview changes once the owner passes the new file back.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { pickImage } from '../../../../platform/imagePicker';
import { NetworkImage } from '../../../../platform/NetworkImage';
import type { PickedFile } from '../../../../platform/files';
import { AppColor } from '../../../../utils/AppColor';
import { debugLog } from '../../../../utils/debugLog';
import { t as tNow, useTexts } from '../../../../utils/i18n';
import { sz, ts } from '../../../../utils/scale';
import { showToast } from '../../../../utils/toast';
import { bannerSizeLimit, fileRefusal } from './fileLimits';
import { PickerButton } from './PickerButton';

type Props = {
  title: string;
  /** The long banner's picked preview spans the screen. */
  long?: boolean;
  file: PickedFile | null;
  /** The banner the listing already has (update form), shown while no new one is picked. */
  serverAddress?: string | null;
  onPicked: (file: PickedFile) => void;
  isEnabled: boolean;
};

export function BannerPicker({ title, long = false, file, serverAddress, onPicked, isEnabled }: Props) {
  const t = useTexts();
  // Only a file picked in this form switches the wording to "change"; a server banner alone leaves
  // it at "select".
  const action = t(file ? 'listingForm.image.change' : 'listingForm.image.select');
  // When the picker throws, gives no file, or the file is refused, onPicked is not called and the
  // banner shown before stays.
  async function _selectImage() {
    let picked: PickedFile | null;
    try {
      picked = await pickImage({ quality: 20 });
    } catch (error) {
      debugLog('banner picker failed', String(error));
      return;
    }
    if (!picked) return;
    // The check is awaited before the file is handed on. Its message is looked up at this moment,
    // not with the t of the render that started the pick.
    const refusal = await fileRefusal(picked, 'picture', bannerSizeLimit, tNow('listingFiles.bannerTooLarge'));
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    onPicked(picked);
  }

  const screen = useWindowDimensions();
  // The hook re-renders on a window size change, so the long preview follows rotation. A window
  // 800 high gives a preview 160 high. A server banner uses the short size even in the long slot.
  const pickedStyle = long ? { width: screen.width - sz(32), height: screen.height / 5 } : styles.short;
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <PickerButton
        title={action}
        accessibilityLabel={t('listingForm.pickerLabel', { title, action })}
        icon="image"
        onPress={_selectImage}
        isEnabled={isEnabled}
      />
      {file ? (
        <Image
          source={{ uri: file.uri }}
          style={[styles.preview, pickedStyle]}
          resizeMode="stretch"
          accessibilityLabel={t('listingForm.bannerPreview', { title })}
        />
      ) : serverAddress ? (
        <NetworkImage
          uri={serverAddress}
          style={[styles.preview, styles.short]}
          contentFit="fill"
          accessibilityLabel={t('listingForm.bannerPreview', { title })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 6 },
  title: { fontSize: ts(15), color: AppColor.text, fontWeight: '600' },
  preview: { borderRadius: sz(10), overflow: 'hidden' },
  short: { width: sz(120), height: sz(150) },
});
