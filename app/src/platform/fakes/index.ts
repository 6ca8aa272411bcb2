/*
 * Gathers the platform fakes so that tests can import them from one place and reset them together.
 * The fakes are shared module-level objects, so what one test changes stays visible to later code
 * until resetAllFakes runs.
 */
import { fakeFiles } from './files';
import { fakeDocumentPicker } from './documentPicker';
import { fakeFirebase } from './firebase';
import { fakeGeocoding } from './geocoding';
import { fakeGoogleSignIn } from './googleSignIn';
import { fakeImagePicker } from './imagePicker';
import { fakeKeyValueStore } from './keyValueStore';
import { fakeLinks } from './links';
import { fakeLocation } from './location';
import { fakeMap } from './MapView';
import { fakeNetworkImage } from './NetworkImage';
import { fakeOrientation } from './orientation';
import { fakePdfView } from './PdfView';
import { fakeSecureStore } from './secureStore';
import { fakeShare } from './share';
import { fakeSpeech } from './speech';
import { fakeTimePicker } from './timePicker';

export { fakeFiles, fakePickedFile } from './files';
export { fakeDocumentPicker } from './documentPicker';
export { fakeFirebase } from './firebase';
export { fakeGeocoding, fakePlacemark } from './geocoding';
export { fakeGoogleSignIn } from './googleSignIn';
export { fakeImagePicker } from './imagePicker';
export { fakeKeyValueStore } from './keyValueStore';
export { fakeLinks } from './links';
export { fakeLocation } from './location';
export { fakeMap } from './MapView';
export { fakeNetworkImage } from './NetworkImage';
export { fakeOrientation } from './orientation';
export { fakePdfView } from './PdfView';
export { fakeSecureStore } from './secureStore';
export { fakeShare } from './share';
export { fakeSpeech } from './speech';
export { fakeTimePicker } from './timePicker';

/**
 * A fake left out of this list can still be exported but would keep its state between tests, so a
 * new one needs its import, its export and an entry here. An entry must have a reset() that works
 * without arguments.
 */
const all = [
  fakeFiles,
  fakeDocumentPicker,
  fakeFirebase,
  fakeGeocoding,
  fakeGoogleSignIn,
  fakeImagePicker,
  fakeKeyValueStore,
  fakeLinks,
  fakeLocation,
  fakeMap,
  fakeNetworkImage,
  fakeOrientation,
  fakePdfView,
  fakeSecureStore,
  fakeShare,
  fakeSpeech,
  fakeTimePicker,
];

/** Back to the defaults; jest.setup.ts runs it before every test. */
export function resetAllFakes(): void {
  // Called on the fake itself, because the reset methods reach their state through `this`. A reset
  // that throws stops the ones after it.
  all.forEach((fake) => fake.reset());
}
