export interface PictureSize {
  width: number;
  height: number;
}

/**
 * Decodes the picture to learn its size in pixels (as shown, so a rotated photo counts rotated).
 * Fails for a file that is not a picture the browser can draw (an empty file, text under a
 * picture's name): the composer and the avatar change refuse such files with it.
 */
export async function decodePictureSize(file: Blob): Promise<PictureSize> {
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    if (image.naturalWidth === 0 || image.naturalHeight === 0) throw new Error('the picture has no size');
    return { width: image.naturalWidth, height: image.naturalHeight };
  } finally {
    URL.revokeObjectURL(url);
  }
}
