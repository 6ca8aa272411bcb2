/*
 * Fills the listing form on screen through its accessible labels, for the tests of the form and of
 * its leave guard. Each helper acts on the page currently drawn and does one part of it, so the
 * caller decides the order; a subcategory has to be chosen before its services. Pickers are fakes
 * that hand out queued results, so every result is queued just before the press that uses it.
 */
import { fireEvent, screen, type userEvent } from '@testing-library/react-native';
import { fakeDocumentPicker } from '../../../../platform/fakes/documentPicker';
import { fakePickedFile } from '../../../../platform/fakes/files';
import { fakeImagePicker } from '../../../../platform/fakes/imagePicker';
import { fakeTimePicker } from '../../../../platform/fakes/timePicker';

type UserEventInstance = ReturnType<typeof userEvent.setup>;

/**
 * The keys are the fields' accessibility labels. City, district, state and PIN code are absent
 * because the map fills them.
 */
export const typedValues = {
  'Business Name': 'Shanti Puja Services',
  'Owner Name': 'Ravi Sharma',
  'Email Id': 'ravi@example.com',
  'Mobile Number': '9876543210',
  'Whatsapp Number': '9123456780',
  Address: '12 Temple Road',
  Description: 'Pujas at home',
  'Minimum Price': '500',
};

/**
 * Replaces each field's whole text in one change instead of typing key by key, so a value that
 * breaks a field's input rule would be refused as a whole.
 */
export function typeTexts(values: Record<string, string> = typedValues) {
  for (const [label, text] of Object.entries(values)) fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * The options must be drawn as soon as the list opens, as nothing is awaited between the presses,
 * and the option's label must belong to a single button on screen.
 */
export async function chooseFromList(user: UserEventInstance, list: string, option: string) {
  await user.press(screen.getByRole('combobox', { name: list }));
  await user.press(screen.getByRole('button', { name: option }));
}

/** Marks the map's place and waits for the fill to reach the read-only fields. */
export async function markPlaceOnMap(user: UserEventInstance) {
  await user.press(screen.getByRole('button', { name: 'get Values From Map' }));
  await user.press(await screen.findByRole('button', { name: 'Save' }));
  await screen.findByDisplayValue('Bengaluru');
}

/**
 * Hours are on the 24-hour clock: 18 and 30 become "6:30 PM" in the request.
 */
export async function pickTimes(user: UserEventInstance) {
  fakeTimePicker.nextTime({ hour: 9, minute: 5 });
  await user.press(screen.getByRole('button', { name: 'Opening Time: Select Time' }));
  fakeTimePicker.nextTime({ hour: 18, minute: 30 });
  await user.press(screen.getByRole('button', { name: 'Closing Time: Select Time' }));
}

export async function chooseServices(user: UserEventInstance, services: string[]) {
  await user.press(screen.getByRole('button', { name: 'Show Services List' }));
  for (const service of services) await user.press(screen.getByRole('button', { name: service }));
  await user.press(screen.getByRole('button', { name: 'OK' }));
}

/**
 * Meant for a page without files, since a filled banner's button changes from "Select Image" to
 * "Change Image" and would not be found. Prefix "a" with two photos gives a-p1.jpg and a-p2.jpg.
 * With none, the photo button is not pressed, so no pick is left queued. Document 3 is left empty.
 */
export async function pickFiles(user: UserEventInstance, prefix: string, photos = 2) {
  fakeImagePicker.nextPick(fakePickedFile({ name: `${prefix}-short.jpg` }));
  await user.press(screen.getByRole('button', { name: 'Short Banner: Select Image' }));
  fakeImagePicker.nextPick(fakePickedFile({ name: `${prefix}-long.jpg` }));
  await user.press(screen.getByRole('button', { name: 'Long Banner: Select Image' }));
  if (photos > 0) {
    fakeImagePicker.nextPicks(
      Array.from({ length: photos }, (_, i) => fakePickedFile({ name: `${prefix}-p${i + 1}.jpg` })),
    );
    await user.press(screen.getByRole('button', { name: 'Business Photos: Select Image' }));
  }
  fakeDocumentPicker.nextPick(fakePickedFile({ name: `${prefix}-doc1.pdf` }));
  await user.press(screen.getByRole('button', { name: 'Document 1: Select File' }));
  fakeDocumentPicker.nextPick(fakePickedFile({ name: `${prefix}-doc2.pdf` }));
  await user.press(screen.getByRole('button', { name: 'Document 2: Select File' }));
}
