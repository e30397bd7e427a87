/** The Base64 part of a data URL. */
export function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? '' : dataUrl.slice(comma + 1);
}

/** The size that fits within the box, never enlarged. */
export function fitInside(
  width: number,
  height: number,
  boxWidth: number,
  boxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, boxWidth / width, boxHeight / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** Draws the picture scaled to fit within the box and encodes it as JPEG (quality 0 to 1). */
export function encodeFitted(
  picture: CanvasImageSource & { width: number; height: number },
  boxWidth: number,
  boxHeight: number,
  quality: number,
): string {
  const size = fitInside(picture.width, picture.height, boxWidth, boxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(picture, 0, 0, size.width, size.height);
  return canvas.toDataURL('image/jpeg', quality);
}
