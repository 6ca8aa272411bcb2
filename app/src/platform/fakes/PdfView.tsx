import { useEffect, useEffectEvent } from 'react';
import { View } from 'react-native';
import type { PdfViewProps } from '../types';

export type { PdfViewProps } from '../types';

/**
 * A view labelled "PDF <uri>". In mode 'load' it reports full progress and loaded on mount, in
 * 'fail' it reports `failure`; in 'manual' the test calls `progress`, `load` or `fail`.
 */
export const fakePdfView = {
  mode: 'load' as 'load' | 'fail' | 'manual',
  failure: 'could not load the document',
  shown: [] as string[],
  props: null as PdfViewProps | null,
  progress(fraction: number) {
    this.props?.onProgress?.(fraction);
  },
  load() {
    this.props?.onLoaded?.();
  },
  fail(message: string) {
    this.props?.onError?.(message);
  },
  reset() {
    this.mode = 'load';
    this.failure = 'could not load the document';
    this.shown = [];
    this.props = null;
  },
};

export function PdfView(props: PdfViewProps) {
  // Drawn props are not shown props until committed; the test reaches the shown ones.
  useEffect(() => {
    fakePdfView.props = props;
  });
  // What a document's loading reports goes to the latest handlers; only a new document loads.
  const reportLoading = useEffectEvent(() => {
    if (fakePdfView.mode === 'load') {
      props.onProgress?.(1);
      props.onLoaded?.();
    } else if (fakePdfView.mode === 'fail') {
      props.onError?.(fakePdfView.failure);
    }
  });
  useEffect(() => {
    fakePdfView.shown.push(props.uri);
    reportLoading();
  }, [props.uri]);
  return <View testID="pdf-view" accessibilityLabel={`PDF ${props.uri}`} style={props.style} />;
}

export default PdfView;
