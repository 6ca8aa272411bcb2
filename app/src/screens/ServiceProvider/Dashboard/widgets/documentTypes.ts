export const documentTypeOptions = ['PAN card', 'Aadhaar card', 'Passport', 'Ration card', 'Driving license'] as const;

export const initialDocumentTypes = ['PAN card', 'Aadhaar card', 'Passport'];

/** The types document `index` may take: none already chosen for the other two. */
export function typeOptionsFor(index: number, chosen: readonly string[]): string[] {
  const taken = chosen.filter((_, i) => i !== index);
  return documentTypeOptions.filter((type) => !taken.includes(type));
}
