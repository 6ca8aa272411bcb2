import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTexts } from '../utils/i18n';
import { downloadPdf } from './pdfDownload';
import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/** Downloads the document with progress, then shows it in the browser's own PDF viewer. */
export function PdfView({ uri, onProgress, onError, onLoaded, style }: PdfViewProps) {
  const t = useTexts();
  // The downloaded copy, with the address it is of: another address shows nothing until its own.
  const [download, setDownload] = useState<{ uri: string; objectUrl: string } | null>(null);
  const source = download?.uri === uri ? download.objectUrl : null;
  // A download reports to the handlers of the latest drawing, not of the one that started it.
  const reportProgress = useEffectEvent((fraction: number) => onProgress?.(fraction));
  const reportLoaded = useEffectEvent(() => onLoaded?.());
  const reportError = useEffectEvent((message: string) => onError?.(message));

  useEffect(() => {
    const controller = new AbortController();
    let objectUrl: string | null = null;
    downloadPdf(uri, (f) => reportProgress(f), controller.signal)
      .then((blob) => {
        if (controller.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setDownload({ uri, objectUrl });
        reportLoaded();
      })
      .catch((error: unknown) => {
        if (!controller.signal.aborted) reportError(error instanceof Error ? error.message : String(error));
      });
    return () => {
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri]);

  return (
    <View style={style ?? styles.frame}>
      {source && <iframe src={source} title={t('pdf.document')} style={{ border: 0, width: '100%', height: '100%' }} />}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

export default PdfView;
