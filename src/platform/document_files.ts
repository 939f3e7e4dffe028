/*
 * Keeps document bytes by file name behind one interface, with three backings: Cache Storage, the
 * phone's cache folder and a `Map`. In each of them reading an unknown name gives null and
 * removing one is no error, so callers need no existence check. The browser or the system may
 * empty its cache, so a document written earlier can be missing later.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativeShell } from './runtime';

/** Where downloaded documents (and their index file) are kept, by file name. */
export interface DocumentFiles {
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

/**
 * Part of where documents are found, like `FOLDER` below: after a change, earlier entries are no
 * longer reached.
 */
const CACHE_NAME = 'zv-pdf-documents';
// Cache Storage keys are requests; this host is never asked, it only names the entries.
const KEY_ORIGIN = 'https://document-cache.invalid/';

/** The browser's Cache Storage. */
export const cacheStorageDocumentFiles: DocumentFiles = {
  async read(name) {
    const answer = await (await caches.open(CACHE_NAME)).match(KEY_ORIGIN + name);
    return answer ? new Uint8Array(await answer.arrayBuffer()) : null;
  },
  async write(name, bytes) {
    // The cast only satisfies the type of `Blob`, which rules out arrays over shared memory.
    const body = new Blob([bytes as Uint8Array<ArrayBuffer>]);
    await (await caches.open(CACHE_NAME)).put(KEY_ORIGIN + name, new Response(body, { headers: { 'Content-Length': String(bytes.length) } }));
  },
  async remove(name) {
    await (await caches.open(CACHE_NAME)).delete(KEY_ORIGIN + name);
  },
};

const FOLDER = 'zv_pdf_documents';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // Each byte becomes a call argument and engines limit their number, hence pieces of 32,768:
  // 70,000 bytes go as 32,768, 32,768 and 4,464. Encoding waits for the joined text, so no padding
  // lands in the middle.
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** The app's own cache folder on the phone. */
export const appFilesDocumentFiles: DocumentFiles = {
  async read(name) {
    try {
      const { data } = await Filesystem.readFile({ path: `${FOLDER}/${name}`, directory: Directory.Cache });
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    } catch {
      // Any failure ends here, including text that is not valid Base64, so a caller cannot tell a
      // damaged file from an absent one.
      return null;
    }
  },
  async write(name, bytes) {
    // `recursive` creates the folder on the first write.
    await Filesystem.writeFile({ path: `${FOLDER}/${name}`, directory: Directory.Cache, data: toBase64(bytes), recursive: true });
  },
  async remove(name) {
    try {
      await Filesystem.deleteFile({ path: `${FOLDER}/${name}`, directory: Directory.Cache });
    } catch {
      // already gone
    }
  },
};

/** In memory, for tests. */
export function memoryDocumentFiles(): DocumentFiles & { readonly names: string[] } {
  const files = new Map<string, Uint8Array>();
  return {
    get names() {
      return [...files.keys()].sort();
    },
    // Bytes are copied on the way in and out, so a caller that changes its array leaves the stored
    // document as it was.
    read: async (name) => files.get(name)?.slice() ?? null,
    write: async (name, bytes) => void files.set(name, bytes.slice()),
    remove: async (name) => void files.delete(name),
  };
}

export const documentFiles = (): DocumentFiles => (isNativeShell() ? appFilesDocumentFiles : cacheStorageDocumentFiles);
