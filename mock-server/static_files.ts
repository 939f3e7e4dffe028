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
  '.html': 'text/html;charset=UTF-8',
};

/** A file under mock-server/static/ for GET /static/<file>; a query such as an image-resize parameter is ignored. */
export async function staticFile(urlPath: string): Promise<StubReply | null> {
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
    return { status: 200, bytes, contentType: TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream' };
  } catch {
    return null;
  }
}
