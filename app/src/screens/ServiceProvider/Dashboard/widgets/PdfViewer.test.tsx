/*
 * Checks what PdfViewer shows while loading and after a failure, using a fake PDF view that the
 * tests drive by hand. The fake is one shared object, so its mode is set before rendering.
 */
import { act, screen } from '@testing-library/react-native';
import { fakePdfView } from '../../../../platform/fakes';
import { renderScreen } from '../../../../test-utils/render';
import { PdfViewer } from './PdfViewer';

const address = 'https://docs.example.test/one.pdf';

test('shows the download progress in percent until the document is loaded', async () => {
  fakePdfView.mode = 'manual';
  renderScreen(<PdfViewer address={address} />);

  expect(await screen.findByText('0 %')).toBeOnTheScreen();
  act(() => fakePdfView.progress(0.42));
  expect(screen.getByText('42 %')).toBeOnTheScreen();
  act(() => fakePdfView.load());
  // The pattern matches a percentage of whatever value, so this proves the overlay is gone.
  expect(screen.queryByText(/ %$/)).toBeNull();
});

test('shows the error text when the download fails', async () => {
  fakePdfView.mode = 'fail';
  fakePdfView.failure = 'Network request failed';
  renderScreen(<PdfViewer address={address} />);

  expect(await screen.findByText('Network request failed')).toBeOnTheScreen();
  expect(screen.queryByText(/ %$/)).toBeNull();
});
