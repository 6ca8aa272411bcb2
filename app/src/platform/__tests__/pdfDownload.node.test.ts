/*
 * Checks the progress numbers and the resulting blob of a PDF download, first on hand-made
 * streamed responses and then through a mocked `fetch`, where a failed answer and a repeated
 * address matter.
 */
import { downloadPdf, readWithProgress } from '../pdfDownload';

function streamed(chunks: number[], headers: Record<string, string> = {}): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // Each number is the byte count of one chunk, and each chunk read gives its own progress
      // report.
      chunks.forEach((n) => controller.enqueue(new Uint8Array(n)));
      controller.close();
    },
  });
  return new Response(body, { headers });
}

describe('PDF download progress', () => {
  test('reports the share received against the stated length', async () => {
    const progress: number[] = [];
    const blob = await readWithProgress(streamed([10, 10, 20], { 'Content-Length': '40' }), (f) => progress.push(f));
    // The running totals 10, 20 and 40 over 40 give 0.25, 0.5 and 1; the last 1 is reported at the
    // end of the stream.
    expect(progress).toEqual([0.25, 0.5, 1, 1]);
    expect(blob.size).toBe(40);
    expect(blob.type).toBe('application/pdf');
  });

  // With a length of 10, the totals 10 and 20 would give 1 and 2, so the second is capped at 1.
  // Without a length only the closing report remains.
  test.each([
    ['without a stated length', {}, [1]],
    ['with a length below the bytes received (compressed transfer)', { 'Content-Length': '10' }, [1, 1, 1]],
  ])('%s it never passes 1', async (_what, headers, expected) => {
    const progress: number[] = [];
    await readWithProgress(streamed([10, 10], headers), (f) => progress.push(f));
    expect(progress).toEqual(expected);
  });
});

describe('PDF download', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  test('a failed answer is an error, and a loaded document is not fetched twice', async () => {
    const fetchMock = jest
      .fn()
      .mockResolvedValueOnce(new Response('missing', { status: 404 }))
      .mockResolvedValueOnce(streamed([5], { 'Content-Length': '5' }));
    global.fetch = fetchMock;
    const url = 'http://127.0.0.1/doc.pdf';
    await expect(downloadPdf(url, () => {})).rejects.toThrow('404');
    expect((await downloadPdf(url, () => {})).size).toBe(5);
    const progress: number[] = [];
    expect((await downloadPdf(url, (f) => progress.push(f))).size).toBe(5);
    // A kept document still reports completion, once, so a progress display can finish.
    expect(progress).toEqual([1]);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
