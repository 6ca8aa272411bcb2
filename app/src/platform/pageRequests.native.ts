/** An app on a device has no page that could have asked for anything ahead of it. */
export function takePageCategoryList(): Promise<unknown> | null {
  return null;
}
