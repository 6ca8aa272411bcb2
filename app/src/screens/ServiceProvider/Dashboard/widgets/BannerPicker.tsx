import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { pickImage } from '../../../../platform/imagePicker';
import { NetworkImage } from '../../../../platform/NetworkImage';
import type { PickedFile } from '../../../../platform/files';
import { AppColor } from '../../../../utils/AppColor';
import { debugLog } from '../../../../utils/debugLog';
import { sz, ts } from '../../../../utils/scale';
import { showToast } from '../../../../utils/toast';
import { bannerSizeLimit, fileRefusal } from './fileLimits';
import { PickerButton } from './PickerButton';

type Props = {
  title: 'Short Banner' | 'Long Banner';
  file: PickedFile | null;
  /** The banner the listing already has (update form), shown while no new one is picked. */
  serverAddress?: string | null;
  onPicked: (file: PickedFile) => void;
  isEnabled: boolean;
};

export function BannerPicker({ title, file, serverAddress, onPicked, isEnabled }: Props) {
  async function _selectImage() {
    let picked: PickedFile | null;
    try {
      picked = await pickImage({ quality: 20 });
    } catch (error) {
      debugLog('banner picker failed', String(error));
      return;
    }
    if (!picked) return;
    const refusal = await fileRefusal(picked, 'picture', bannerSizeLimit, 'File size exceeds the limit of 500kb');
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    onPicked(picked);
  }

  const screen = useWindowDimensions();
  const pickedStyle =
    title === 'Short Banner' ? styles.short : { width: screen.width - sz(32), height: screen.height / 5 };
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <PickerButton
        title={file ? 'Change Image' : 'Select Image'}
        accessibilityLabel={`${title}: ${file ? 'Change Image' : 'Select Image'}`}
        icon="image"
        onPress={_selectImage}
        isEnabled={isEnabled}
      />
      {file ? (
        <Image
          source={{ uri: file.uri }}
          style={[styles.preview, pickedStyle]}
          resizeMode="stretch"
          accessibilityLabel={`${title} preview`}
        />
      ) : serverAddress ? (
        <NetworkImage
          uri={serverAddress}
          style={[styles.preview, styles.short]}
          contentFit="fill"
          accessibilityLabel={`${title} preview`}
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
