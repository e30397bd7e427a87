/** The thumbnail's box and quality for every screen that attaches a photo. */
export const THUMB_MAX_WIDTH = 600;
export const THUMB_MAX_HEIGHT = 600;
export const THUMB_QUALITY = 0.9;

/**
 * The scaled size, unrounded: the longer side brought down to its limit, the other in proportion;
 * a picture that fits keeps its size.
 */
export function thumbnailSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (width > height) {
    return width > maxWidth
      ? { width: maxWidth, height: height * (maxWidth / width) }
      : { width, height };
  }
  return height > maxHeight
    ? { width: width * (maxHeight / height), height: maxHeight }
    : { width, height };
}

/**
 * Decodes the picture, scales it within the box and calls the receiver once with the JPEG data URL.
 * A picture that cannot be decoded never reaches the receiver.
 */
export function generateFromImage(
  image: string,
  maxWidth: number,
  maxHeight: number,
  quality = 1,
  receiver: (thumbnail: string) => void,
): void {
  const picture = new Image();
  picture.onload = () => {
    const size = thumbnailSize(picture.naturalWidth, picture.naturalHeight, maxWidth, maxHeight);
    const canvas = document.createElement('canvas');
    // The surface takes the whole pixels; the drawing keeps the exact scale.
    canvas.width = Math.trunc(size.width);
    canvas.height = Math.trunc(size.height);
    canvas.getContext('2d')?.drawImage(picture, 0, 0, size.width, size.height);
    receiver(canvas.toDataURL('image/jpeg', quality));
  };
  picture.src = image;
}
