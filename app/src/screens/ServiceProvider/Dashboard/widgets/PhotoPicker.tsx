import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { pickImages } from '../../../../platform/imagePicker';
import { NetworkImage } from '../../../../platform/NetworkImage';
import type { PickedFile } from '../../../../platform/files';
import { debugLog } from '../../../../utils/debugLog';
import { sz } from '../../../../utils/scale';
import { showToast } from '../../../../utils/toast';
import { fileRefusal, fileSizeLimit } from './fileLimits';
import { PickerButton } from './PickerButton';

type Props = {
  files: PickedFile[];
  /** Photos the listing already has (update form), shown while no new ones are picked. */
  serverAddresses?: string[];
  /** The new photos; they replace the earlier ones, also when the choice is empty. */
  onPicked: (files: PickedFile[]) => void;
  isEnabled: boolean;
};

/** The first file that is no picture, over the limit or of unreadable size refuses the whole choice. */
export async function firstRefusal(files: PickedFile[]): Promise<string | null> {
  for (const file of files) {
    const refusal = await fileRefusal(file, 'picture', fileSizeLimit, 'Each selected File should be less then 800kb');
    if (refusal !== null) return refusal;
  }
  return null;
}

export function PhotoPicker({ files, serverAddresses = [], onPicked, isEnabled }: Props) {
  async function _mutiImageSelection() {
    let picked: PickedFile[];
    try {
      picked = await pickImages({ quality: 20 });
    } catch (error) {
      debugLog('photo picker failed', String(error));
      picked = [];
    }
    const refusal = await firstRefusal(picked);
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    onPicked(picked);
  }

  const anyPicked = files.length > 0;
  return (
    <View>
      <PickerButton
        title={anyPicked ? 'Change Image' : 'Select Image'}
        accessibilityLabel={`Business Photos: ${anyPicked ? 'Change Image' : 'Select Image'}`}
        icon="image"
        onPress={_mutiImageSelection}
        isEnabled={isEnabled}
      />
      {(anyPicked || serverAddresses.length > 0) && (
        <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
          {anyPicked
            ? files.map((file, i) => (
                <Image
                  key={`${file.uri}-${i}`}
                  source={{ uri: file.uri }}
                  style={styles.photo}
                  accessibilityLabel={`Business photo ${i + 1}`}
                />
              ))
            : serverAddresses.map((address, i) => (
                <NetworkImage
                  key={`${address}-${i}`}
                  uri={address}
                  style={styles.photo}
                  contentFit="cover"
                  accessibilityLabel={`Business photo ${i + 1}`}
                />
              ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: sz(100) },
  stripContent: { gap: sz(8) },
  photo: { width: sz(100), height: sz(100), borderRadius: sz(10), overflow: 'hidden' },
});
