// The app's side of uploads: fresh credentials from the API server for one publish attempt or
// avatar change, and the object keys of the pictures. The library files beside this one know
// nothing of the app.
import { v1 as uuidV1 } from 'uuid';
import { QXRequest } from '../config/http_refresh/qx_request';
import { Settings } from '../config/settings';
import { OssTokenModel } from '../models/oss_token_model';
import { isValidBucketName, OSSClient } from './oss_client';
import { OSSAuthCredentialProvider } from './oss_credential_provider';
import type { OSSResponse } from './oss_response';

export const OSS_TOKEN_PATH = '/oss/ali/token';

/** The extension of the file's own name, lower-cased: 1 to 5 letters or digits, else "*". */
export function ossFileExtension(fileName: string): string {
  const name = (fileName.split(/[/\\]/).pop() ?? '').toLowerCase();
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1);
  return /^[a-z0-9]{1,5}$/.test(extension) ? extension : '*';
}

/** "<user id>/<time-based UUID>.<extension>" */
export function ossObjectKey(userId: string, fileName: string): string {
  return `${userId}/${uuidV1()}.${ossFileExtension(fileName)}`;
}

export class OssUploadSession {
  private constructor(
    readonly bucket: string,
    private readonly client: OSSClient,
  ) {}

  /**
   * Fetches credentials once with GET "/oss/ali/token"; every upload of the session uses them
   * (a refresh near expiry hands back the same ones). Fails on a failed request, an answer
   * without credentials or a bucket name that is not a plain host label.
   */
  static async begin(): Promise<OssUploadSession> {
    const token = OssTokenModel.fromJson(await QXRequest.getRequest(OSS_TOKEN_PATH)).data;
    if (!token) throw new Error('获取sts token失败');
    const bucket = token.bucket ?? '';
    if (!isValidBucketName(bucket)) throw new Error('获取sts token失败: invalid bucket name');
    const credentials = {
      AccessKeyId: token.accessKeyId,
      AccessKeySecret: token.accessKeySecret,
      SecurityToken: token.securityToken,
      Expiration: token.expiration,
    };
    const provider = new OSSAuthCredentialProvider(`${Settings.apiBaseUrl}${OSS_TOKEN_PATH}`, async () => credentials);
    return new OssUploadSession(bucket, new OSSClient(Settings.ossEndpoint, provider));
  }

  upload(file: File, key: string): Promise<OSSResponse> {
    return this.client.postObjectWithFile(file, this.bucket, key);
  }
}
