import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { downloadPdf } from './pdfDownload';
import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/** Downloads the document with progress, then shows it in the browser's own PDF viewer. */
export function PdfView({ uri, onProgress, onError, onLoaded, style }: PdfViewProps) {
  const [source, setSource] = useState<string | null>(null);
  const callbacks = useRef({ onProgress, onError, onLoaded });
  callbacks.current = { onProgress, onError, onLoaded };

  useEffect(() => {
    const controller = new AbortController();
    let objectUrl: string | null = null;
    setSource(null);
    downloadPdf(uri, (f) => callbacks.current.onProgress?.(f), controller.signal)
      .then((blob) => {
        if (controller.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setSource(objectUrl);
        callbacks.current.onLoaded?.();
      })
      .catch((error: unknown) => {
        if (!controller.signal.aborted) {
          callbacks.current.onError?.(error instanceof Error ? error.message : String(error));
        }
      });
    return () => {
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri]);

  return (
    <View style={style ?? styles.frame}>
      {source && <iframe src={source} title="PDF document" style={{ border: 0, width: '100%', height: '100%' }} />}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

export default PdfView;
