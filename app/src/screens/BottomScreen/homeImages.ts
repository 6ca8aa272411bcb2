/** The Home sections' pictures, taken from the image list by position. */
export type HomeImageGroups = {
  expressImages: string[];
  groceryImage: string;
  salonImages: string[];
  tiffinImage: string;
  worshipImages: string[];
  educationImages: string[];
};

/**
 * The arrays in here are shared by whoever reads this constant, so code that fills groups must
 * bring its own arrays.
 */
export const emptyImageGroups: HomeImageGroups = {
  expressImages: [],
  groceryImage: '',
  salonImages: [],
  tiffinImage: '',
  worshipImages: [],
  educationImages: [],
};

/** Entries 0–3 express, 4 grocery, 5–8 salon, 9 tiffin, 10–12 worship, 13–15 education. */
export function distributeStaticImages(staticImages: readonly string[]): HomeImageGroups {
  // The spread copies only references, so the four fresh arrays keep the pushes below out of the
  // shared emptyImageGroups, where they would pile up from call to call.
  const groups: HomeImageGroups = {
    ...emptyImageGroups,
    expressImages: [],
    salonImages: [],
    worshipImages: [],
    educationImages: [],
  };
  // A short list leaves the later groups empty, and entries from 16 on are dropped. Six images
  // give four express, the grocery one and one salon.
  staticImages.forEach((image, i) => {
    if (i <= 3) groups.expressImages.push(image);
    else if (i === 4) groups.groceryImage = image;
    else if (i <= 8) groups.salonImages.push(image);
    else if (i === 9) groups.tiffinImage = image;
    else if (i <= 12) groups.worshipImages.push(image);
    else if (i <= 15) groups.educationImages.push(image);
  });
  return groups;
}
