import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { dirname, extname, join, normalize, sep } from 'node:path';
import type { StubReply } from './stub_types';

const root = join(dirname(fileURLToPath(import.meta.url)), 'static') + sep;

const TYPES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.html': 'text/html;charset=UTF-8',
};

/** The bytes a "Range: bytes=a-b" header asks for (videos seek with it), or null for the whole file. */
function byteRange(range: string | undefined, size: number): [start: number, end: number] | null {
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(size - 1, Number(match[2]));
  return start <= end && start < size ? [start, end] : null;
}

/**
 * A file under mock-server/static/ for GET /static/<file>; a query such as an image-resize
 * parameter is ignored. A byte range is answered with 206 and its part.
 */
export async function staticFile(urlPath: string, range?: string): Promise<StubReply | null> {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath.slice('/static/'.length));
  } catch {
    return null;
  }
  const file = normalize(join(root, relative));
  if (!file.startsWith(root) || file.endsWith(sep)) return null;
  try {
    const bytes = await readFile(file);
    const contentType = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const part = byteRange(range, bytes.length);
    if (!part) return { status: 200, bytes, contentType, headers: { 'Accept-Ranges': 'bytes' } };
    const [start, end] = part;
    return {
      status: 206,
      bytes: bytes.subarray(start, end + 1),
      contentType,
      headers: { 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${start}-${end}/${bytes.length}` },
    };
  } catch {
    return null;
  }
}
