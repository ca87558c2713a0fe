import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { RouteModule } from '../context';

/** A stored object: the bytes and the content type its upload gave. */
interface StoredObject {
  body: Buffer;
  contentType: string;
}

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
  let decoded: { expiration?: unknown; conditions?: unknown };
  try {
    decoded = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
  } catch {
    throw new UploadRefused(400, 'InvalidPolicyDocument', 'The policy is not JSON.');
  }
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

/**
 * The object store's bucket: a signed multipart POST stores a file under its key, and the
 * file is served back under the bucket's public address, `<this server>/oss/<key>`.
 */
export const ossRoutes: RouteModule = (app, ctx) => {
  const objects = ctx.db.define('ossObjects', () => new Map<string, StoredObject>());

  app.post('/oss', async (req, reply) => {
    try {
      if (!req.isMultipart()) throw new UploadRefused(400, 'InvalidArgument', 'The upload must be a multipart form.');
      const fields: Record<string, string> = {};
      let file: StoredObject | null = null;
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          const body = await part.toBuffer();
          file ??= { body, contentType: part.mimetype };
        } else if (file === null) {
          // as on the object store, form fields after the file do not count
          fields[part.fieldname] = String(part.value);
        }
      }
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
      checkPolicy(policy, fields, file.body.length);
      checkKey(key);
      objects().set(key, file);
      const status = ['200', '201'].includes(fields.success_action_status) ? Number(fields.success_action_status) : 204;
      return reply.status(status).send();
    } catch (e) {
      if (e instanceof UploadRefused) return refuse(reply, e);
      const tooLarge = (e as { statusCode?: number }).statusCode === 413;
      return refuse(
        reply,
        tooLarge
          ? new UploadRefused(400, 'EntityTooLarge', 'The file is too large.')
          : new UploadRefused(400, 'InvalidArgument', 'The upload could not be read.'),
      );
    }
  });

  app.get('/oss/*', async (req, reply) => {
    const stored = objects().get((req.params as { '*': string })['*']);
    if (!stored) return refuse(reply, new UploadRefused(404, 'NoSuchKey', 'The object does not exist.'));
    return reply.type(stored.contentType).send(stored.body);
  });
};
