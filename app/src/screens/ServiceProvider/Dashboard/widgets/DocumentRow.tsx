/*
 * Lets the user choose a type for one listing document and pick its PDF. A pick goes through
 * pickPdf and then fileRefusal before the form hears of it through onPicked. The row keeps no
 * state of its own: the type, the picked flag and the name come back in as props, so the form has
 * to store what the callbacks report. A picked file's name takes the place of the link to the
 * server's document.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pickPdf } from '../../../../platform/documentPicker';
import type { PickedFile } from '../../../../platform/files';
import { AppColor } from '../../../../utils/AppColor';
import { debugLog } from '../../../../utils/debugLog';
import { t as tNow, useTexts } from '../../../../utils/i18n';
import { documentTypeLabel } from '../shownValues';
import { showToast } from '../../../../utils/toast';
import { Dropdown } from './Dropdown';
import { fileRefusal, fileSizeLimit } from './fileLimits';
import { PickerButton } from './PickerButton';
import { ts } from '../../../../utils/scale';

type Props = {
  title: string;
  type: string;
  typeOptions: string[];
  onTypeChanged: (type: string) => void;
  /** Whether a file was picked for this document in this form. */
  hasPickedFile: boolean;
  /** Shown in grey under the row: the name of the picked file. */
  pickedName: string;
  /** The listing's document on the server (update form), shown in blue while none is picked. */
  serverAddress?: string;
  onOpenServerDocument?: (address: string) => void;
  /** A picked file, or null when a refused pick clears the document. */
  onPicked: (file: PickedFile | null) => void;
  isEnabled: boolean;
};

export function DocumentRow(props: Props) {
  const { title, type, typeOptions, onTypeChanged, hasPickedFile, pickedName, serverAddress, isEnabled } = props;
  const t = useTexts();

  async function _selectDocument() {
    let picked: PickedFile | null;
    try {
      // Awaited inside the try so that a rejected pick is logged here and leaves the form's
      // present document as it was.
      picked = await pickPdf();
    } catch (error) {
      debugLog('document picker failed', String(error));
      return;
    }
    // No file came back, so the earlier choice stands. This differs from a refused file, which
    // clears it.
    if (!picked) return;
    // A null refusal means the file is accepted; otherwise it is the text for the toast. tNow is
    // used because this runs in an event handler, after an await, and not during rendering.
    const refusal = await fileRefusal(picked, 'pdf', fileSizeLimit, tNow('listingFiles.documentTooLarge'));
    if (refusal !== null) {
      showToast(refusal);
      // Null tells the form to drop the document it held, so a valid file picked earlier is lost
      // too, and a server document, if there is one, is shown again.
      props.onPicked(null);
      return;
    }
    props.onPicked(picked);
  }

  const action = t(hasPickedFile ? 'listingForm.file.change' : 'listingForm.file.select');
  // The part after the last slash: "docs/licence.pdf" gives "licence.pdf". Without a slash
  // lastIndexOf is -1, so the slice starts at 0 and keeps the whole text. An address ending in a
  // slash gives an empty name, and then no link is drawn.
  const serverName = serverAddress ? serverAddress.slice(serverAddress.lastIndexOf('/') + 1) : '';
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row}>
        <View style={styles.list}>
          <Dropdown
            hint={t('listingForm.document.chooseType')}
            accessibilityLabel={t('listingForm.document.type', { title })}
            items={typeOptions.map((option) => ({ value: option, label: documentTypeLabel(option) }))}
            value={type}
            onChanged={onTypeChanged}
            isEnabled={isEnabled}
          />
        </View>
        <View style={styles.gap} />
        <PickerButton
          title={action}
          accessibilityLabel={t('listingForm.pickerLabel', { title, action })}
          onPress={_selectDocument}
          isEnabled={isEnabled}
        />
      </View>
      {hasPickedFile ? (
        <Text style={styles.picked}>{pickedName}</Text>
      ) : serverName !== '' && serverAddress ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('listingForm.document.open', { title })}
          onPress={() => props.onOpenServerDocument?.(serverAddress)}
        >
          <Text style={styles.server}>{serverName}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 6 },
  title: { fontSize: ts(15), color: AppColor.text, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  list: { flex: 1 },
  gap: { width: 10 },
  picked: { color: AppColor.grey, fontSize: ts(13) },
  server: { color: '#1E66D0', fontSize: ts(13), textDecorationLine: 'underline' },
});
