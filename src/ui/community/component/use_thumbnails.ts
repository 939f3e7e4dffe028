import { useEffect, useReducer, useState } from 'react';
import { makeThumbnail } from '../publish/picture_thumbnail';

interface Entry {
  /** Undefined while the thumbnail is being made. */
  url?: string;
  dropped: boolean;
}

/**
 * The thumbnail address of each picked picture, made once per picture in the background and
 * let go when the picture leaves the list or the view closes. A picture the browser cannot
 * shrink shows as it is.
 */
export function useThumbnails(files: readonly File[]): (file: File) => string | undefined {
  const [entries] = useState(() => new Map<File, Entry>());
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    for (const [file, entry] of entries) {
      if (files.includes(file)) continue;
      entry.dropped = true;
      if (entry.url) URL.revokeObjectURL(entry.url);
      entries.delete(file);
    }
    for (const file of files) {
      if (entries.has(file)) continue;
      const entry: Entry = { dropped: false };
      entries.set(file, entry);
      makeThumbnail(file)
        .catch(() => file)
        .then((blob) => {
          if (entry.dropped) return;
          entry.url = URL.createObjectURL(blob);
          redraw();
        });
    }
  }, [files, entries]);

  useEffect(
    () => () => {
      entries.forEach((entry) => {
        entry.dropped = true;
        if (entry.url) URL.revokeObjectURL(entry.url);
      });
      entries.clear();
    },
    [entries],
  );

  return (file) => entries.get(file)?.url;
}
