import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { ApiContext, RouteModule } from '../context';
import { mediaOf, MediaStore, readForm, type FormPart } from '../uploads';

/** What the stand-in keeps of one object, in memory (the policy itself allows up to 1000 MB). */
const OBJECT_LIMIT = 200 * 1024 * 1024;

/** A refused upload, answered as the object store answers it. */
class UploadRefused extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

function refuse(reply: FastifyReply, e: UploadRefused): FastifyReply {
  const xml =
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<Error><Code>${e.code}</Code><Message>${e.message}</Message></Error>`;
  return reply.status(e.status).type('application/xml').send(xml);
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Object keys as the store takes them: folders and a name, nothing that climbs out. */
function checkKey(key: string): void {
  const segments = key.split('/');
  const bad =
    key.length === 0 ||
    key.length > 1023 ||
    /[\\\u0000-\u001f]/.test(key) ||
    segments.some((s) => s === '' || s === '.' || s === '..');
  if (bad) throw new UploadRefused(400, 'InvalidObjectName', 'The object name is not valid.');
}

/** The policy's expiry and conditions, checked against the form and the file. */
function checkPolicy(policy: string, fields: Record<string, string>, size: number): void {
  let decoded: { expiration?: unknown; conditions?: unknown } | null = null;
  try {
    decoded = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
  } catch {
    // refused below
  }
  if (typeof decoded !== 'object' || decoded === null) throw new UploadRefused(400, 'InvalidPolicyDocument', 'The policy is not a JSON object.');
  const expires = typeof decoded.expiration === 'string' ? Date.parse(decoded.expiration) : NaN;
  if (Number.isNaN(expires)) throw new UploadRefused(400, 'InvalidPolicyDocument', 'The policy has no expiration.');
  if (expires <= Date.now()) throw new UploadRefused(403, 'AccessDenied', 'The policy has expired.');
  if (!Array.isArray(decoded.conditions)) {
    throw new UploadRefused(400, 'InvalidPolicyDocument', 'The policy has no conditions.');
  }
  for (const condition of decoded.conditions as unknown[]) {
    const [op, a, b] = Array.isArray(condition) ? condition : [];
    const field = typeof a === 'string' && a.startsWith('$') ? fields[a.slice(1)] ?? '' : undefined;
    if (op === 'content-length-range' && typeof a === 'number' && typeof b === 'number') {
      if (size < a || size > b) throw new UploadRefused(400, 'EntityTooLarge', 'The file size is out of range.');
    } else if (op === 'eq' && field !== undefined && typeof b === 'string') {
      if (field !== b) throw new UploadRefused(403, 'AccessDenied', 'The form does not match the policy.');
    } else if (op === 'starts-with' && field !== undefined && typeof b === 'string') {
      if (!field.startsWith(b)) throw new UploadRefused(403, 'AccessDenied', 'The form does not match the policy.');
    } else {
      throw new UploadRefused(400, 'InvalidPolicyDocument', 'The policy holds a condition this store does not know.');
    }
  }
}

const buckets = new WeakMap<ApiContext['db'], MediaStore>();

/** The bucket's objects, for the routes that check what an address names. */
export function bucketOf(ctx: ApiContext): MediaStore {
  let bucket = buckets.get(ctx.db);
  if (!bucket) {
    bucket = new MediaStore(ctx.db, 'ossObjects');
    buckets.set(ctx.db, bucket);
  }
  return bucket;
}

/**
 * The object store's bucket: a signed multipart POST stores a file under its key, and the
 * file is served back under the bucket's public address, `<this server>/oss/<key>`.
 */
export const ossRoutes: RouteModule = (app, ctx) => {
  const objects = bucketOf(ctx);

  app.post('/oss', async (req, reply) => {
    try {
      const form = await readForm(req, { fileSize: OBJECT_LIMIT });
      if (!form.ok) {
        if (form.reason === 'too-large') throw new UploadRefused(400, 'EntityTooLarge', 'The file is too large.');
        if (form.reason === 'not-a-form') throw new UploadRefused(400, 'InvalidArgument', 'The upload must be a multipart form.');
        throw new UploadRefused(400, 'InvalidArgument', 'The upload could not be read.');
      }
      const { fields, file } = signedForm(form.parts);
      const { key, policy, OSSAccessKeyId: keyId, signature } = fields;
      if (file === null || !key || !policy || !keyId || !signature) {
        throw new UploadRefused(400, 'InvalidArgument', 'The form lacks the file or a signed field before it.');
      }
      if (!sameText(keyId, ctx.settings.ossKeyId)) {
        throw new UploadRefused(403, 'InvalidAccessKeyId', 'The access key id is not known.');
      }
      const expected = createHmac('sha1', ctx.settings.ossKeySecret).update(policy, 'utf8').digest('base64');
      if (!sameText(signature, expected)) {
        throw new UploadRefused(403, 'SignatureDoesNotMatch', 'The signature does not match the policy.');
      }
      checkPolicy(policy, fields, file.length);
      checkKey(key);
      // judged by its bytes: what the browser is told it is, whatever the form says
      const media = mediaOf(file, 'picture', 'video');
      if (!media) throw new UploadRefused(400, 'InvalidArgument', 'The file is neither a picture nor a video.');
      if (!objects.add(key, file, media)) throw new UploadRefused(409, 'FileAlreadyExists', 'The object exists already.');
      const status = ['200', '201'].includes(fields.success_action_status) ? Number(fields.success_action_status) : 204;
      return reply.status(status).send();
    } catch (e) {
      if (e instanceof UploadRefused) return refuse(reply, e);
      throw e;
    }
  });

  app.get('/oss/*', async (req, reply) => {
    const key = (req.params as { '*': string })['*'];
    return objects.send(req, reply, key) ?? refuse(reply, new UploadRefused(404, 'NoSuchKey', 'The object does not exist.'));
  });
};

/** The form fields before the first file, and that file: as on the object store, fields after it do not count. */
function signedForm(parts: FormPart[]): { fields: Record<string, string>; file: Buffer | null } {
  const fields: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const part of parts) {
    if (part.kind === 'file') return { fields, file: part.bytes };
    fields[part.name] = part.value;
  }
  return { fields, file: null };
}
