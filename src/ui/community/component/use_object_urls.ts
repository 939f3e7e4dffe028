import { useEffect, useState } from 'react';

/**
 * A local address for each picked picture, made once per picture and let go when the picture
 * leaves the list or the view closes.
 */
export function useObjectUrls(files: readonly File[]): (file: File) => string {
  const [urls] = useState(() => new Map<File, string>());
  useEffect(() => {
    for (const [file, url] of urls) {
      if (!files.includes(file)) {
        URL.revokeObjectURL(url);
        urls.delete(file);
      }
    }
  }, [files, urls]);
  useEffect(
    () => () => {
      urls.forEach((url) => URL.revokeObjectURL(url));
      urls.clear();
    },
    [urls],
  );
  return (file) => {
    let url = urls.get(file);
    if (url === undefined) {
      url = URL.createObjectURL(file);
      urls.set(file, url);
    }
    return url;
  };
}
