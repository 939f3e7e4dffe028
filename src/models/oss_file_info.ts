import { asJsonMap, optNumber, optString, type JsonMap, type RecordInit } from './json_reader';

/** One uploaded picture of a post. */
export class OssFileInfo {
  bucket?: string;
  contentType?: string;
  etag?: string;
  fileSource?: string;
  name?: string;
  /** The object key in the bucket. */
  path?: string;
  url?: string;
  /** The file on the device, for a picture this device uploaded. */
  localPath?: string;
  height?: number;
  width?: number;

  constructor(init: RecordInit<OssFileInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OssFileInfo {
    const map = asJsonMap(json, 'OssFileInfo');
    return new OssFileInfo({
      bucket: optString(map, 'bucket'),
      contentType: optString(map, 'contentType'),
      etag: optString(map, 'etag'),
      fileSource: optString(map, 'fileSource'),
      name: optString(map, 'name'),
      path: optString(map, 'path'),
      url: optString(map, 'url'),
      localPath: optString(map, 'localPath'),
      height: optNumber(map, 'height'),
      width: optNumber(map, 'width'),
    });
  }

  toJson(): JsonMap {
    return {
      bucket: this.bucket ?? null,
      contentType: this.contentType ?? null,
      etag: this.etag ?? null,
      fileSource: this.fileSource ?? null,
      name: this.name ?? null,
      path: this.path ?? null,
      url: this.url ?? null,
      localPath: this.localPath ?? null,
      height: this.height ?? null,
      width: this.width ?? null,
    };
  }
}
