/*
 * Tests the banner, photo and document pickers with fakes for the gallery, the document picker and
 * the file store, so a test decides which file comes back, what size it has and which bytes it
 * starts with. Each harness owns the picked file or files and prints the names, which shows
 * whether a choice was accepted. A refused banner or photo choice leaves the earlier one in place,
 * while a refused document clears the row. Answers must be queued on a fake before the button is
 * pressed. The type lists are tested directly, without drawing anything.
 */
import { screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { fakeDocumentPicker } from '../../../../../platform/fakes/documentPicker';
import { fakeFiles, fakePickedFile } from '../../../../../platform/fakes/files';
import { fakeImagePicker } from '../../../../../platform/fakes/imagePicker';
import type { PickedFile } from '../../../../../platform/files';
import { renderScreen } from '../../../../../test-utils/render';
import { BannerPicker } from '../BannerPicker';
import { DocumentRow } from '../DocumentRow';
import { initialDocumentTypes, typeOptionsFor } from '../documentTypes';
import { PhotoPicker } from '../PhotoPicker';

/**
 * Shared by all three pickers: a null size is refused with this notice, not treated as zero.
 */
const unreadable = 'Could not read the size of the selected file, please choose another file';

/**
 * Without `first` the harness starts empty and the button reads "Select Image"; with a file it
 * reads "Change Image". The tests have to press the matching name.
 */
function BannerHarness({ first }: { first?: PickedFile }) {
  const [file, setFile] = useState<PickedFile | null>(first ?? null);
  return (
    <View>
      <BannerPicker title="Short Banner" file={file} onPicked={setFile} isEnabled />
      <Text>banner: {file?.name ?? 'none'}</Text>
    </View>
  );
}

describe('banner picker', () => {
  // The limit itself is allowed: 512000 bytes passes and 512001 is refused. Both refusals keep
  // earlier.jpg.
  test.each([
    { size: 512000, shown: 'banner: shop.jpg', notice: null },
    { size: 512001, shown: 'banner: earlier.jpg', notice: 'File size exceeds the limit of 500kb' },
    { size: null, shown: 'banner: earlier.jpg', notice: unreadable },
  ])('a file of $size bytes leaves "$shown"', async ({ size, shown, notice }) => {
    const { user } = renderScreen(<BannerHarness first={fakePickedFile({ name: 'earlier.jpg' })} />);
    fakeImagePicker.nextPick(fakePickedFile({ name: 'shop.jpg', size }));
    await user.press(screen.getByRole('button', { name: 'Short Banner: Change Image' }));
    expect(await screen.findByText(shown)).toBeTruthy();
    if (notice) expect(await screen.findByText(notice)).toBeTruthy();
    // Pins the request made to the gallery: one picture, with the quality the banner asks for.
    expect(fakeImagePicker.calls).toEqual([{ multiple: false, quality: 20 }]);
  });

  test('reads the size from the file, not from what the picker said', async () => {
    const { user } = renderScreen(<BannerHarness />);
    const picked = fakePickedFile({ name: 'shop.jpg', size: 1000 });
    // The stored size is set under the file's uri and disagrees with the 1000 the picker reports.
    // Since 600000 is over 512000, the notice can only come from the stored value.
    fakeFiles.sizes.set(picked.uri, 600000);
    fakeImagePicker.nextPick(picked);
    await user.press(screen.getByRole('button', { name: 'Short Banner: Select Image' }));
    expect(await screen.findByText('File size exceeds the limit of 500kb')).toBeTruthy();
    expect(screen.getByText('banner: none')).toBeTruthy();
  });

  test('a closed gallery or a failing picker changes nothing', async () => {
    const { user } = renderScreen(<BannerHarness />);
    // Two answers are queued, one for each press below: a closed gallery, then an error. Neither
    // may reach onPicked with a new file.
    fakeImagePicker.nextPick(null);
    fakeImagePicker.nextPick(new Error('gallery unavailable'));
    await user.press(screen.getByRole('button', { name: 'Short Banner: Select Image' }));
    await user.press(screen.getByRole('button', { name: 'Short Banner: Select Image' }));
    expect(screen.getByText('banner: none')).toBeTruthy();
  });
});

/**
 * Starts with one photo, so a refused choice (old.jpg stays) can be told from an accepted empty
 * one (none).
 */
function PhotoHarness() {
  const [files, setFiles] = useState<PickedFile[]>([fakePickedFile({ name: 'old.jpg' })]);
  return (
    <View>
      <PhotoPicker files={files} onPicked={setFiles} isEnabled />
      <Text>photos: {files.map((f) => f.name).join(',') || 'none'}</Text>
    </View>
  );
}

describe('photo picker', () => {
  // The limit holds for each photo, not for their sum: two of 819200 bytes pass together. One bad
  // file refuses the whole choice, even between two small ones, and an empty choice replaces the
  // old photos with none.
  test.each([
    { sizes: [819200, 819200], shown: 'photos: p1.jpg,p2.jpg', notice: null },
    { sizes: [1000, 819201, 1000], shown: 'photos: old.jpg', notice: 'Each selected File should be less then 800kb' },
    { sizes: [1000, null], shown: 'photos: old.jpg', notice: unreadable },
    { sizes: [], shown: 'photos: none', notice: null },
  ])('picking $sizes leaves "$shown"', async ({ sizes, shown, notice }) => {
    const { user } = renderScreen(<PhotoHarness />);
    // Names follow the position from 1, so sizes [819200, 819200] become p1.jpg and p2.jpg.
    fakeImagePicker.nextPicks(sizes.map((size, i) => fakePickedFile({ name: `p${i + 1}.jpg`, size })));
    await user.press(screen.getByRole('button', { name: 'Business Photos: Change Image' }));
    expect(await screen.findByText(shown)).toBeTruthy();
    if (notice) expect(await screen.findByText(notice)).toBeTruthy();
  });

  test('stops at the first large file without reading the rest', async () => {
    const { user } = renderScreen(<PhotoHarness />);
    const third = fakePickedFile({ name: 'p3.jpg' });
    const sizeOf = jest.fn(() => 1000);
    // Replaces the plain size with a getter that records reads. The first file, at 900000 bytes,
    // already breaks the 819200 limit, so the check must end before it touches the third.
    Object.defineProperty(third, 'size', { get: sizeOf });
    fakeImagePicker.nextPicks([fakePickedFile({ size: 900000 }), fakePickedFile({ size: 900000 }), third]);
    await user.press(screen.getByRole('button', { name: 'Business Photos: Change Image' }));
    expect(await screen.findByText('Each selected File should be less then 800kb')).toBeTruthy();
    expect(sizeOf).not.toHaveBeenCalled();
  });

  // Differs from the banner, where a failing picker changes nothing: here the old photo is
  // dropped, just as for an empty choice.
  test('a failing gallery counts as an empty choice', async () => {
    const { user } = renderScreen(<PhotoHarness />);
    fakeImagePicker.nextPicks(new Error('no gallery'));
    await user.press(screen.getByRole('button', { name: 'Business Photos: Change Image' }));
    expect(await screen.findByText('photos: none')).toBeTruthy();
  });
});

/**
 * The row gets no file, only whether there is one and its name, both taken from the same state. A
 * null passed to onPicked therefore clears the name and the flag together.
 */
function DocumentHarness() {
  const [file, setFile] = useState<PickedFile | null>(fakePickedFile({ name: 'earlier.pdf' }));
  return (
    <View>
      <DocumentRow
        title="Document 1"
        type="PAN card"
        typeOptions={['PAN card']}
        onTypeChanged={jest.fn()}
        hasPickedFile={file !== null}
        pickedName={file?.name ?? ''}
        onPicked={setFile}
        isEnabled
      />
      <Text>document: {file?.name ?? 'none'}</Text>
    </View>
  );
}

describe('document picker', () => {
  // Again the limit is inclusive, at 819200 bytes. Unlike a banner, a refused document does not
  // bring earlier.pdf back but leaves the row empty.
  test.each([
    { size: 819200, shown: 'document: id.pdf', notice: null },
    { size: 819201, shown: 'document: none', notice: 'File size exceeds the limit of 800kb' },
    { size: null, shown: 'document: none', notice: unreadable },
  ])('a PDF of $size bytes leaves "$shown"', async ({ size, shown, notice }) => {
    const { user } = renderScreen(<DocumentHarness />);
    fakeDocumentPicker.nextPick(fakePickedFile({ name: 'id.pdf', size }));
    await user.press(screen.getByRole('button', { name: 'Document 1: Change File' }));
    expect(await screen.findByText(shown)).toBeTruthy();
    if (notice) expect(await screen.findByText(notice)).toBeTruthy();
  });

  test('closing the picker keeps the document', async () => {
    const { user } = renderScreen(<DocumentHarness />);
    // Nothing was queued on the fake, so this press ends without a file.
    await user.press(screen.getByRole('button', { name: 'Document 1: Change File' }));
    expect(screen.getByText('document: earlier.pdf')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Document 1: Change File' })).toBeTruthy();
  });
});

describe('document type lists', () => {
  // A row's own type stays on offer and only the other rows' types are removed. For index 1 of
  // Ration card, Aadhaar card, Passport, the first and last are taken, which leaves PAN card,
  // Aadhaar card and Driving license. Empty entries equal no type, so all five remain.
  test.each([
    { chosen: initialDocumentTypes, index: 0, offered: ['PAN card', 'Ration card', 'Driving license'] },
    {
      chosen: ['Ration card', 'Aadhaar card', 'Passport'],
      index: 1,
      offered: ['PAN card', 'Aadhaar card', 'Driving license'],
    },
    {
      chosen: ['Ration card', 'Aadhaar card', 'Passport'],
      index: 2,
      offered: ['PAN card', 'Passport', 'Driving license'],
    },
    {
      chosen: ['', '', ''],
      index: 0,
      offered: ['PAN card', 'Aadhaar card', 'Passport', 'Ration card', 'Driving license'],
    },
  ])('document $index with $chosen offers $offered', ({ chosen, index, offered }) => {
    expect(typeOptionsFor(index, chosen)).toEqual(offered);
  });
});

describe('a picked file is checked by its first bytes', () => {
  // Puts the numeric `head` bytes first, then one byte per character of the text. The head comes
  // last in the parameters because a rest parameter must.
  const bytes = (text: string, ...head: number[]) =>
    new Uint8Array([...head, ...Array.from(text, (c) => c.charCodeAt(0))]);
  // The webp and riffWave samples share their first eight bytes and differ only in the format name
  // after them, so a check that stopped at RIFF would accept the sound file.
  const starts = {
    jpeg: bytes('', 0xff, 0xd8, 0xff, 0xdb),
    png: bytes('PNG\r\n\x1a\n', 0x89),
    gif: bytes('GIF89a'),
    webp: bytes('RIFF\x10\0\0\0WEBPVP8 '),
    riffWave: bytes('RIFF\x10\0\0\0WAVEfmt '),
    pdf: bytes('%PDF-1.4\n'),
    text: bytes('just some text'),
    empty: bytes(''),
  };

  // Each case uses the same name and the same image/jpeg type, so only the first bytes can change
  // the outcome. An empty file is refused as well.
  test.each([
    ['jpeg', 'banner: shop.jpg', null],
    ['png', 'banner: shop.jpg', null],
    ['gif', 'banner: shop.jpg', null],
    ['webp', 'banner: shop.jpg', null],
    ['riffWave', 'banner: none', 'This file is not a picture'],
    ['pdf', 'banner: none', 'This file is not a picture'],
    ['text', 'banner: none', 'This file is not a picture'],
    ['empty', 'banner: none', 'This file is not a picture'],
  ] as const)('a banner starting like %s leaves "%s"', async (start, shown, notice) => {
    const { user } = renderScreen(<BannerHarness />);
    const picked = fakePickedFile({ name: 'shop.jpg', type: 'image/jpeg' });
    fakeFiles.starts.set(picked.uri, starts[start]);
    fakeImagePicker.nextPick(picked);
    await user.press(screen.getByRole('button', { name: 'Short Banner: Select Image' }));
    expect(await screen.findByText(shown)).toBeTruthy();
    if (notice) expect(await screen.findByText(notice)).toBeTruthy();
    else expect(screen.queryByText('This file is not a picture')).toBeNull();
  });

  test('one text file among the photos refuses the whole choice, also before its size is read', async () => {
    const { user } = renderScreen(<PhotoHarness />);
    // This file fails twice, as text and by being over 819200 bytes. Seeing the picture notice
    // proves that the kind is checked before the size, and the good p1.jpg is not kept either.
    const text = fakePickedFile({ name: 'p2.jpg', size: 900000 });
    fakeFiles.starts.set(text.uri, starts.text);
    fakeImagePicker.nextPicks([fakePickedFile({ name: 'p1.jpg' }), text]);
    await user.press(screen.getByRole('button', { name: 'Business Photos: Change Image' }));
    expect(await screen.findByText('This file is not a picture')).toBeTruthy();
    expect(screen.getByText('photos: old.jpg')).toBeTruthy();
  });

  // An Error stored as a file's start stands for a failed read. It leads to the same notice as
  // wrong bytes, because kindRefusal catches the failure and refuses the file by its kind.
  test.each([
    ['a picture named .pdf', starts.jpeg],
    ['a file that cannot be read', new Error('gone from the cache')],
  ])('%s is refused as a document', async (_what, start) => {
    const { user } = renderScreen(<DocumentHarness />);
    const picked = fakePickedFile({ name: 'id.pdf' });
    fakeFiles.starts.set(picked.uri, start);
    fakeDocumentPicker.nextPick(picked);
    await user.press(screen.getByRole('button', { name: 'Document 1: Change File' }));
    expect(await screen.findByText('This file is not a PDF document')).toBeTruthy();
    expect(screen.getByText('document: none')).toBeTruthy();
  });
});
