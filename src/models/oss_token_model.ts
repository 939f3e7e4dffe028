import { envelopeOf, type Envelope } from '../config/http_refresh/envelope';
import { asJsonMap, optString, type JsonMap, type RecordInit } from './json_reader';

/** Temporary object-storage credentials. `filename` and `region` are read but unused. */
export class OssToken {
  accessKeyId?: string;
  accessKeySecret?: string;
  bucket?: string;
  expiration?: string;
  filename?: string;
  region?: string;
  securityToken?: string;

  constructor(init: RecordInit<OssToken> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OssToken {
    const map = asJsonMap(json, 'OssToken');
    return new OssToken({
      accessKeyId: optString(map, 'accessKeyId'),
      accessKeySecret: optString(map, 'accessKeySecret'),
      bucket: optString(map, 'bucket'),
      expiration: optString(map, 'expiration'),
      filename: optString(map, 'filename'),
      region: optString(map, 'region'),
      securityToken: optString(map, 'securityToken'),
    });
  }

  toJson(): JsonMap {
    return {
      accessKeyId: this.accessKeyId ?? null,
      accessKeySecret: this.accessKeySecret ?? null,
      bucket: this.bucket ?? null,
      expiration: this.expiration ?? null,
      filename: this.filename ?? null,
      region: this.region ?? null,
      securityToken: this.securityToken ?? null,
    };
  }

  /** Never print the secrets: debug lines may show a token by accident. */
  toString(): string {
    return `OssToken(bucket: ${this.bucket ?? ''}, expiration: ${this.expiration ?? ''})`;
  }
}

/** The answer of GET "/oss/ali/token" in the plain envelope. */
export type OssTokenModel = Envelope<OssToken>;
export const OssTokenModel = envelopeOf(OssToken.fromJson);
