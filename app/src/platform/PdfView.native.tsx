import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/** Downloads the document once into the app cache and shows it page by page. */
export function PdfView({ uri, onProgress, onError, onLoaded, style }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri, cache: true }}
      trustAllCerts={false}
      style={style ?? styles.pdf}
      onLoadProgress={(fraction) => onProgress?.(fraction)}
      onLoadComplete={() => onLoaded?.()}
      onError={(error) => onError?.(error instanceof Error ? error.message : String(error))}
    />
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1 } });

export default PdfView;
