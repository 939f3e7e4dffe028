/** The side of a grid thumbnail in pixels. */
export const THUMBNAIL_SIZE = 200;

/**
 * A square JPEG thumbnail of the picture, cropped to fill it, so the grid never holds nine
 * full-size photos decoded at once. Fails when the browser cannot decode the picture.
 */
export async function makeThumbnail(file: Blob, size = THUMBNAIL_SIZE): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const scale = Math.max(size / bitmap.width, size / bitmap.height);
    const width = bitmap.width * scale;
    const height = bitmap.height * scale;
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(bitmap, (size - width) / 2, (size - height) / 2, width, height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('thumbnail not encoded'))), 'image/jpeg', 0.85),
    );
  } finally {
    bitmap.close();
  }
}
