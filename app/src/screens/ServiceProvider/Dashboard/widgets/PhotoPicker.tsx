/*
 * Lets the user pick a set of photos and shows them in a horizontal strip. Picked files are
 * checked by firstRefusal and go to the form through onPicked as a whole set; the form returns
 * them as files. While that list is empty, the strip falls back to the photos on the server, and
 * with neither there is no strip.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { pickImages } from '../../../../platform/imagePicker';
import { NetworkImage } from '../../../../platform/NetworkImage';
import type { PickedFile } from '../../../../platform/files';
import { debugLog } from '../../../../utils/debugLog';
import { t as tNow, useTexts } from '../../../../utils/i18n';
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
    // Files are checked one after another, in the order picked, so with several bad files the user
    // reads the reason for the first one and the later ones are not examined.
    const refusal = await fileRefusal(file, 'picture', fileSizeLimit, tNow('listingFiles.photoTooLarge'));
    if (refusal !== null) return refusal;
  }
  // An empty list gets here as well, so choosing nothing counts as accepted.
  return null;
}

export function PhotoPicker({ files, serverAddresses = [], onPicked, isEnabled }: Props) {
  const t = useTexts();
  async function _mutiImageSelection() {
    let picked: PickedFile[];
    try {
      picked = await pickImages({ quality: 20 });
    } catch (error) {
      debugLog('photo picker failed', String(error));
      // A failed picker is treated like an empty choice: it passes the check below and onPicked
      // receives an empty list, which clears the photos picked before.
      picked = [];
    }
    const refusal = await firstRefusal(picked);
    if (refusal !== null) {
      showToast(refusal);
      // Returning without onPicked keeps the earlier photos. DocumentRow behaves differently and
      // clears its document on a refusal.
      return;
    }
    onPicked(picked);
  }

  // Decides both the button's wording and which photos the strip shows. The two sources are never
  // mixed: with 1 new photo and 4 on the server, the strip shows 1.
  const anyPicked = files.length > 0;
  const action = t(anyPicked ? 'listingForm.image.change' : 'listingForm.image.select');
  return (
    <View>
      <PickerButton
        title={action}
        accessibilityLabel={t('listingForm.pickerLabel', { title: t('listingForm.photos'), action })}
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
                  accessibilityLabel={t('listingForm.photo', { number: i + 1 })}
                />
              ))
            : serverAddresses.map((address, i) => (
                <NetworkImage
                  key={`${address}-${i}`}
                  uri={address}
                  style={styles.photo}
                  contentFit="cover"
                  accessibilityLabel={t('listingForm.photo', { number: i + 1 })}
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
