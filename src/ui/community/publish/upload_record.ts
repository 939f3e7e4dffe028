import { ossFileExtension } from '../../../oss_client/oss_upload_session';

/** One uploaded picture as the post body lists it; members in the order the server reads them. */
export interface UploadRecord {
  etag: '';
  bucket: string;
  contentType: string | null;
  name: string;
  path: string;
  width: number;
  height: number;
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  tif: 'image/tiff',
  tiff: 'image/tiff',
};

/** The MIME type that the file name's extension gives; null without a known one. */
export function mimeTypeOf(fileName: string): string | null {
  return MIME_TYPES[ossFileExtension(fileName)] ?? null;
}

/** The last "/"-separated part of a path. */
export function baseName(path: string): string {
  return path.split('/').pop() ?? path;
}

export function uploadRecord(fields: Omit<UploadRecord, 'etag'>): UploadRecord {
  const { bucket, contentType, name, path, width, height } = fields;
  return { etag: '', bucket, contentType, name, path, width, height };
}
