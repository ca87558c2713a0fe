import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ApiContext } from './context';
import { requireUser } from './accounts';
import { fail, ok } from './envelope';

interface Picture {
  body: Buffer;
  contentType: string;
}

const LIMIT = 10 * 1024 * 1024;
const EXTENSIONS: Record<string, string> = { 'image/jpeg': '.jpg', 'image/png': '.png', 'image/gif': '.gif', 'image/webp': '.webp' };

/** The picture's type from its first bytes; uploads that are no picture are refused. */
function pictureType(bytes: Buffer): string | null {
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return null;
}

/** The multipart part "file", or null when the form has none or it is too large. */
async function filePart(req: FastifyRequest): Promise<Buffer | null> {
  if (!req.isMultipart()) return null;
  let found: Buffer | null = null;
  for await (const part of req.parts({ limits: { fileSize: LIMIT } })) {
    if (part.type !== 'file') continue;
    const body = await part.toBuffer();
    if (part.fieldname === 'file' && !part.file.truncated) found ??= body;
  }
  return found;
}

/**
 * The upload route `path` of a signed-in user's picture, the part "file" of a multipart form,
 * answered with its address. The pictures are kept in memory and served under
 * `<public address><folder><name>`. Names are made here: nothing of the upload's own reaches a path.
 */
export function pictureUploadRoute(app: FastifyInstance, ctx: ApiContext, path: string, table: string, folder: string): void {
  const pictures = ctx.db.define(table, () => new Map<string, Picture>());

  app.get(`${folder}:name`, async (req, reply) => {
    const picture = pictures().get((req.params as { name: string }).name);
    if (!picture) return reply.status(404).send(fail('文件不存在'));
    return reply.type(picture.contentType).header('x-content-type-options', 'nosniff').send(picture.body);
  });

  app.post(path, async (req, reply) => {
    if (!requireUser(ctx.accounts, req, reply)) return reply;
    const file = await filePart(req);
    const type = file === null ? null : pictureType(file);
    if (file === null || type === null) return fail('请上传图片');
    const name = `${randomBytes(12).toString('hex')}${EXTENSIONS[type]}`;
    pictures().set(name, { body: file, contentType: type });
    return ok({ worksUrl: `${ctx.settings.publicUrl}${folder}${name}` });
  });
}
