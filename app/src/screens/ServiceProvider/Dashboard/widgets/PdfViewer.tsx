/*
 * Shows a PDF full screen under the main header, with a percentage over it until it has loaded or
 * a message in its place when it cannot be shown. PdfView reports progress, completion and failure
 * through callbacks, which feed three pieces of state. The address is checked first, and one that
 * fails the check never reaches PdfView.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PdfView } from '../../../../platform/PdfView';
import { AppColor } from '../../../../utils/AppColor';
import { provider } from '../../../../utils/texts/en/provider';
import { useTexts } from '../../../../utils/i18n';
import { MainHeader } from '../../../../widgets/MainHeader';
import { isWebAddress } from '../listingText';
import { ts } from '../../../../utils/scale';

/** The notice for an address that is not a web address, in English. */
export const notWebAddressText = provider['pdfViewer.notWebAddress'];

type Props = { address: string };

/** A listing document, downloaded (and cached) from its address. */
export function PdfViewer({ address }: Props) {
  // A fraction, not a percentage: 0.42 is shown as Math.round(0.42 * 100), "42 %".
  const [progress, setProgress] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const t = useTexts();
  // The viewer's own message when it fails; the address check's notice follows the language.
  const [error, setError] = useState<string | null>(null);
  // Derived on each render rather than stored, so the notice changes with the language. A failed
  // address check takes precedence over an error from the viewer.
  const shownError = isWebAddress(address) ? error : t('pdfViewer.notWebAddress');

  // A non-null shownError removes PdfView from the tree. The progress overlay lies over the PDF
  // and lets touches through with pointerEvents "none".
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <MainHeader />
      <View style={styles.body}>
        {shownError === null && (
          <PdfView
            uri={address}
            style={styles.pdf}
            onProgress={(fraction) => setProgress(fraction)}
            onLoaded={() => setLoaded(true)}
            onError={(message) => setError(message)}
          />
        )}
        {shownError === null && !loaded && (
          <View style={styles.overlay} pointerEvents="none">
            <Text style={styles.text}>{`${Math.round(progress * 100)} %`}</Text>
          </View>
        )}
        {shownError !== null && (
          <View style={styles.overlay}>
            <Text style={styles.text}>{shownError}</Text>
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.white },
  body: { flex: 1 },
  pdf: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontSize: ts(16), color: AppColor.text, textAlign: 'center' },
});
