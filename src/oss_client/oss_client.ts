import { DioUtil } from './dio_util';
import type { OSSAuthCredentialProvider } from './oss_credential_provider';
import { OSSResponse } from './oss_response';
import { SignUtil } from './sign_util';

// A bucket name is one plain host label; anything else never reaches the upload address.
const BUCKET_NAME = /^[a-z0-9][a-z0-9-]{1,61}[a-z0-9]$/;

export function isValidBucketName(bucket: string): boolean {
  return BUCKET_NAME.test(bucket);
}

/**
 * The form-upload address. A region host ("oss-cn-hangzhou.aliyuncs.com") gives the bucket's
 * virtual host "https://<bucket>.<endpoint>"; an endpoint with a scheme (a local stand-in such
 * as "http://127.0.0.1:3100/oss") takes the bucket as a path segment: "<endpoint>/<bucket>".
 */
export function ossUploadUrl(endpoint: string, bucket: string): string {
  if (!isValidBucketName(bucket)) throw new Error(`invalid bucket name: ${JSON.stringify(bucket)}`);
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(endpoint)) return `${endpoint.replace(/\/+$/, '')}/${bucket}`;
  return `https://${bucket}.${endpoint}`;
}

function lastPathSegment(path: string): string {
  return path.split(/[/\\]/).pop() ?? path;
}

export class OSSClient {
  constructor(
    readonly endpoint: string,
    readonly credentialProvider: OSSAuthCredentialProvider,
  ) {}

  /** Posts the file as the signed form upload; fails on a status outside 200-299 or no answer. */
  async postObjectWithFile(file: File, bucket: string, key: string): Promise<OSSResponse> {
    const credential = await this.credentialProvider.getCredential();
    const url = ossUploadUrl(this.endpoint, bucket);
    // The storage service reads the fields in this order; "file" must come last.
    const form = new FormData();
    form.append('Filename', key);
    form.append('key', key);
    form.append('policy', SignUtil.getBase64Policy());
    form.append('OSSAccessKeyId', credential.accessKeyId ?? '');
    form.append('success_action_status', '200');
    form.append('signature', SignUtil.getSignature(credential.accessKeySecret ?? ''));
    form.append('x-oss-security-token', credential.securityToken ?? '');
    form.append('x-oss-object-acl', 'default');
    form.append('file', new File([file], lastPathSegment(file.name), { type: 'application/octet-stream' }));
    const answer = await DioUtil.getDio().post<string>(url, form, { responseType: 'text' });
    return new OSSResponse(answer.status, answer.statusText, key);
  }
}
