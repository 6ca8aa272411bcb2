import { MultiImageView } from './MultiImageView';
import { SingleImageView } from './SingleImageView';

/** Full-screen pictures: one address shows alone, several in a paged viewer. */
export function ImageViewer({ images }: { images: readonly string[] }) {
  if (images.length === 1) return <SingleImageView image={images[0]} />;
  return <MultiImageView images={images} />;
}
