// Object storage: the credentials answer of the API and a stand-in for the bucket's form upload.
// Uploads are checked as the storage service would (fields, policy, signature, credentials) and
// kept in memory, so the pictures can be shown again from ossObjectUrl(key).
import { createHmac, randomBytes } from 'node:crypto';
import { settingDefaults } from '../../src/config/setting_defaults';
import { ok, sessionUser, type StubCall, type StubReply, type StubRoute, type StubState } from '../route_kit';

export const OSS_BUCKET = 'longka-pics';
const REGION = 'oss-cn-hangzhou';
const CREDENTIAL_LIFETIME_MS = 60 * 60 * 1000;
const MAX_OBJECTS = 200;

const POLICY = '{"expiration": "2099-01-01T12:00:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}';
const POLICY_BASE64 = Buffer.from(POLICY, 'utf8').toString('base64');
const FIELD_ORDER = [
  'Filename', 'key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature',
  'x-oss-security-token', 'x-oss-object-acl', 'file',
];
const OBJECT_KEY = /^([^/]+)\/[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\.([a-z0-9]{1,5}|\*)$/;

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp', heic: 'image/heic',
};

/** The endpoint setting as the app reads it; a bare region host (no scheme) falls back to the default. */
function endpointUrl(): URL {
  try {
    return new URL(process.env.VITE_OSS_ENDPOINT?.trim() || settingDefaults.VITE_OSS_ENDPOINT);
  } catch {
    return new URL(settingDefaults.VITE_OSS_ENDPOINT);
  }
}

// The app posts to "<endpoint>/<bucket>", so the stub serves the bucket under the endpoint's path.
const ENDPOINT = endpointUrl();
const MOUNT = ENDPOINT.pathname.replace(/\/+$/, '') || '/oss';
const ORIGIN = ENDPOINT.origin;

/** The address at which the stub shows an uploaded object. */
export function ossObjectUrl(key: string): string {
  return `${ORIGIN}${MOUNT}/${OSS_BUCKET}/${key.split('/').map(encodeURIComponent).join('/')}`;
}

interface IssuedCredential {
  secret: string;
  securityToken: string;
  expiresAt: number;
  userId: string;
}

interface StoredObject {
  bytes: Uint8Array;
  contentType: string;
}

/** One form upload the bucket received, kept so tests can count and check them. */
export interface UploadAttempt {
  key: string;
  status: number;
  /** The storage error code of a refused upload, null when it was stored. */
  error: string | null;
}

interface OssArea {
  credentials: Map<string, IssuedCredential>;
  uploads: UploadAttempt[];
}

const area = (state: StubState) => state.area<OssArea>('oss', () => ({ credentials: new Map(), uploads: [] }));

// The bucket is a service of its own: what it holds outlives the API's state and is the same for
// every tenant, so a picture shows wherever it is asked from (an <img> names no origin). Object
// keys carry a fresh UUID each, so nothing is shared by accident.
const objects = new Map<string, StoredObject>();

/** Every form upload since the last reset, in order. */
export function ossUploads(state: StubState): readonly UploadAttempt[] {
  return area(state).uploads;
}

/** True when the bucket holds an object under `key` (a picture some client uploaded). */
export function ossObjectStored(key: string): boolean {
  return objects.has(key);
}

/**
 * True when the key names a picture that this user has uploaded (avatars point only at those).
 * The bucket is the same for every state; the state stays in the signature for its callers.
 */
export function isUploadedBy(_state: StubState, key: string, userId: string): boolean {
  return key.startsWith(`${userId}/`) && objects.has(key);
}

const token = (bytes: number) => randomBytes(bytes).toString('base64url');

function ossError(status: number, code: string, message: string): StubReply {
  const xml = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  return { status, bytes: new TextEncoder().encode(xml), contentType: 'application/xml' };
}

async function readForm(call: StubCall): Promise<FormData | null> {
  const contentType = call.headers['content-type'] ?? '';
  if (!contentType.startsWith('multipart/form-data')) return null;
  try {
    return await new Response(call.bodyBytes.slice(), { headers: { 'content-type': contentType } }).formData();
  } catch {
    return null;
  }
}

async function recordedUpload(call: StubCall): Promise<StubReply> {
  const reply = await upload(call);
  const status = reply.status ?? 200;
  const error = status === 200 ? null : (/<Code>([^<]*)<\/Code>/.exec(new TextDecoder().decode(reply.bytes)) ?? [])[1] ?? 'Unknown';
  const key = (await readForm(call))?.get('key');
  area(call.state).uploads.push({ key: typeof key === 'string' ? key : '', status, error });
  return reply;
}

async function upload(call: StubCall): Promise<StubReply> {
  if (call.params.bucket !== OSS_BUCKET) return ossError(404, 'NoSuchBucket', 'The specified bucket does not exist.');
  const form = await readForm(call);
  if (!form) return ossError(400, 'InvalidArgument', 'Expected a multipart form upload.');
  const names = [...form.keys()];
  if (names.join(',') !== FIELD_ORDER.join(',')) {
    return ossError(400, 'InvalidArgument', `Form fields must be ${FIELD_ORDER.join(', ')} in this order; got ${names.join(', ')}.`);
  }
  const field = (name: string) => {
    const value = form.get(name);
    return typeof value === 'string' ? value : '';
  };
  const key = field('key');
  const file = form.get('file');
  if (field('policy') !== POLICY_BASE64) return ossError(400, 'InvalidPolicyDocument', 'Unexpected policy.');
  if (field('success_action_status') !== '200' || field('x-oss-object-acl') !== 'default') {
    return ossError(400, 'InvalidArgument', 'success_action_status must be "200" and x-oss-object-acl "default".');
  }
  const issued = area(call.state).credentials.get(field('OSSAccessKeyId'));
  if (!issued || issued.securityToken !== field('x-oss-security-token')) {
    return ossError(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.');
  }
  if (issued.expiresAt <= Date.now()) return ossError(403, 'SecurityTokenExpired', 'The security token has expired.');
  const signature = createHmac('sha1', issued.secret).update(POLICY_BASE64).digest('base64');
  if (field('signature') !== signature) {
    return ossError(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.');
  }
  const match = OBJECT_KEY.exec(key);
  if (field('Filename') !== key || !match || match[1] !== issued.userId) {
    return ossError(400, 'InvalidObjectName', 'The object key must be "<user id>/<time-based UUID>.<extension>" and equal Filename.');
  }
  if (!(file instanceof Blob) || file.size === 0) return ossError(400, 'InvalidArgument', 'The file part is missing or empty.');

  if (objects.size >= MAX_OBJECTS) objects.delete(objects.keys().next().value as string);
  objects.set(key, { bytes: new Uint8Array(await file.arrayBuffer()), contentType: CONTENT_TYPES[match[2]] ?? 'application/octet-stream' });
  return { status: 200, bytes: new Uint8Array(), contentType: 'text/plain' };
}

export const routes: StubRoute[] = [
  {
    method: 'GET',
    path: '/oss/ali/token',
    session: true,
    handle: (call) => {
      const user = sessionUser(call);
      const accessKeyId = `STS.${token(18)}`;
      const issued: IssuedCredential = {
        secret: token(30),
        securityToken: `CAIS${token(96)}`,
        expiresAt: Date.now() + CREDENTIAL_LIFETIME_MS,
        userId: user.id,
      };
      area(call.state).credentials.set(accessKeyId, issued);
      return ok(
        {
          accessKeyId,
          accessKeySecret: issued.secret,
          securityToken: issued.securityToken,
          expiration: new Date(issued.expiresAt).toISOString().replace(/\.\d{3}Z$/, 'Z'),
          bucket: OSS_BUCKET,
          filename: `${user.id}/`,
          region: REGION,
        },
        'success',
      );
    },
  },
  { method: 'POST', path: `${MOUNT}/:bucket`, mount: 'root', handle: recordedUpload },
  {
    // Harness (not part of the API): the form uploads the bucket received since the last reset.
    method: 'GET',
    path: '/stub-harness/oss-uploads',
    mount: 'root',
    handle: ({ state }) => ({ status: 200, body: ossUploads(state) }),
  },
  {
    method: 'GET',
    path: `${MOUNT}/:bucket/:owner/:name`,
    mount: 'root',
    handle: ({ params }) => {
      const stored = objects.get(`${params.owner}/${params.name}`);
      if (params.bucket !== OSS_BUCKET || !stored) return ossError(404, 'NoSuchKey', 'The specified key does not exist.');
      return { status: 200, bytes: stored.bytes, contentType: stored.contentType };
    },
  },
];
