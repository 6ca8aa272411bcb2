/**
 * The backend fills a missing third document with a placeholder that has no real file
 * extension, so the row is shown only for a value whose text after the last dot (all of it
 * when there is no dot) is longer than 5 characters.
 */
export function showsThirdDocument(document3: string | null): boolean {
  if (document3 === null) return false;
  const dot = document3.lastIndexOf('.');
  return (dot === -1 ? document3 : document3.slice(dot + 1)).length > 5;
}

/** Document addresses come from the backend; only web addresses reach the PDF view. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(address);
}
