import { defineRecord, f, MessageData, type JsonObject, type JsonValue } from '../../../Models';
import { useCallback, useEffect, useState, type RefObject } from 'react';
import { Memory, SessionKeys, userKey } from '../../../utils/Memory';
import { newListingPage, type ListingPage } from './listingPage';

// Raised whenever the stored shape changes; a draft written by an older build is then ignored.
const draftVersion = 1;

// What a draft keeps of a page: all that was typed or chosen. Files are picked again, and the
// category name comes from the category itself.
const DraftPage = defineRecord('ListingDraftPage', {
  business_name: f.requiredText,
  owner_name: f.requiredText,
  email: f.requiredText,
  mobile: f.requiredText,
  whatsapp_no: f.requiredText,
  address: f.requiredText,
  city: f.requiredText,
  district: f.requiredText,
  state: f.requiredText,
  pincode: f.requiredText,
  description: f.requiredText,
  year_of_established: f.requiredText,
  price: f.requiredText,
  gst_no: f.requiredText,
  latitude: f.requiredText,
  longitude: f.requiredText,
  subCategoryId: f.requiredText,
  chosenServices: f.requiredTexts,
  workingDays: f.requiredTexts,
  paymentModes: f.requiredTexts,
  openingTime: f.requiredText,
  closingTime: f.requiredText,
  documentTypes: f.requiredTexts,
});
type DraftPage = InstanceType<typeof DraftPage>;

const StoredDraft = defineRecord('ListingDraft', {
  version: f.integer,
  categories: f.requiredRecords(MessageData),
  pages: f.requiredRecords(DraftPage),
});

/** A half-filled new listing: its categories and, for each, the page as far as it was filled. */
export type ListingDraft = { categories: MessageData[]; pages: ListingPage[] };

const draftKey = (userId: string) => userKey(userId, 'listingDraft');

function draftPageOf(page: ListingPage): JsonObject {
  const json: JsonObject = {};
  for (const key of DraftPage.keys as readonly (keyof ListingPage)[]) json[key] = page[key] as JsonValue;
  return json;
}

const blankPage = JSON.stringify(draftPageOf(newListingPage('')));

function restoredPage(category: MessageData, stored: DraftPage): ListingPage {
  const { documentTypes, ...fields } = stored;
  return {
    ...newListingPage(category.categories_name ?? ''),
    ...fields,
    documentTypes: [documentTypes[0], documentTypes[1], documentTypes[2]],
  };
}

/** The provider's draft, or null when there is none or it cannot be read (never an error). */
export function loadDraft(userId: string): ListingDraft | null {
  const raw = userId === '' ? '' : Memory.getString(draftKey(userId));
  if (raw === '') return null;
  try {
    const draft = StoredDraft.fromJson(JSON.parse(raw));
    const { categories, pages } = draft;
    const fits =
      draft.version === draftVersion &&
      categories.length >= 1 &&
      categories.length === pages.length &&
      categories.every((category) => category.id !== null) &&
      pages.every((page) => page.documentTypes.length === 3);
    return fits ? { categories, pages: pages.map((page, i) => restoredPage(categories[i], page)) } : null;
  } catch {
    return null;
  }
}

/** Keeps the pages as the provider's draft; pages with nothing entered leave no draft. */
export function saveDraft(userId: string, categories: MessageData[], pages: ListingPage[]): void {
  if (userId === '') return;
  const stored = pages.map(draftPageOf);
  if (stored.every((page) => JSON.stringify(page) === blankPage)) {
    dropDraft(userId);
    return;
  }
  const raw = JSON.stringify({ version: draftVersion, categories: categories.map((c) => c.toJson()), pages: stored });
  // Most renders of the form change nothing a draft keeps (an answer with options, a picked file).
  if (raw !== Memory.getString(draftKey(userId))) void Memory.setString(draftKey(userId), raw);
}

export function dropDraft(userId: string): void {
  if (userId !== '' && Memory.getString(draftKey(userId)) !== '') void Memory.remove(draftKey(userId));
}

/**
 * Keeps the form's pages not yet accepted as the draft while the provider types; the function
 * returned does so at once (after an upload was accepted) and drops the draft once none are left.
 */
export function useKeptDraft(
  categories: MessageData[],
  pages: ListingPage[],
  accepted: RefObject<Set<number>>,
  submitted: boolean,
): (all: ListingPage[]) => void {
  // Read once: the pages typed in this form belong to the provider who opened it.
  const [owner] = useState(() => Memory.getString(SessionKeys.userId));
  const keep = useCallback(
    (all: ListingPage[]) => {
      const open = all.map((_, i) => i).filter((i) => !accepted.current.has(i));
      if (open.length === 0) dropDraft(owner);
      else
        saveDraft(
          owner,
          open.map((i) => categories[i]),
          open.map((i) => all[i]),
        );
    },
    [owner, categories, accepted],
  );
  useEffect(() => {
    if (!submitted) keep(pages);
  }, [keep, pages, submitted]);
  return keep;
}
