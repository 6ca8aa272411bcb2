import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PdfView } from '../../../../platform/PdfView';
import { AppColor } from '../../../../utils/AppColor';
import { MainHeader } from '../../../../widgets/MainHeader';
import { isWebAddress } from '../listingText';
import { ts } from '../../../../utils/scale';

export const notWebAddressText = 'This document address cannot be opened';

type Props = { address: string };

/** A listing document, downloaded (and cached) from its address. */
export function PdfViewer({ address }: Props) {
  const [progress, setProgress] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState<string | null>(isWebAddress(address) ? null : notWebAddressText);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <MainHeader />
      <View style={styles.body}>
        {error === null && (
          <PdfView
            uri={address}
            style={styles.pdf}
            onProgress={(fraction) => setProgress(fraction)}
            onLoaded={() => setLoaded(true)}
            onError={(message) => setError(message)}
          />
        )}
        {error === null && !loaded && (
          <View style={styles.overlay} pointerEvents="none">
            <Text style={styles.text}>{`${Math.round(progress * 100)} %`}</Text>
          </View>
        )}
        {error !== null && (
          <View style={styles.overlay}>
            <Text style={styles.text}>{error}</Text>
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
