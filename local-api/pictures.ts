import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ApiContext } from './context';
import { requireUser } from './accounts';
import { fail, ok } from './envelope';
import { filePart, mediaOf, MediaStore, readForm } from './uploads';

const LIMIT = 10 * 1024 * 1024;

/**
 * The upload route `path` of a signed-in user's picture, the part "file" of a multipart form,
 * answered with its address. The pictures are kept in memory and served under
 * `<public address><folder><name>`. Names are made here: nothing of the upload's own reaches a path.
 */
export function pictureUploadRoute(app: FastifyInstance, ctx: ApiContext, path: string, table: string, folder: string): void {
  const pictures = new MediaStore(ctx.db, table);

  app.get(`${folder}:name`, async (req, reply) => {
    return pictures.send(req, reply, (req.params as { name: string }).name) ?? reply.status(404).send(fail('文件不存在'));
  });

  app.post(path, async (req, reply) => {
    if (!requireUser(ctx.accounts, req, reply)) return reply;
    const form = await readForm(req, { fileSize: LIMIT });
    if (!form.ok) return fail(form.reason === 'too-large' ? '图片过大' : '请上传图片');
    const bytes = filePart(form.parts, 'file');
    const media = bytes && mediaOf(bytes, 'picture');
    if (!bytes || !media) return fail('请上传图片');
    const name = `${randomBytes(12).toString('hex')}${media.extension}`;
    pictures.add(name, bytes, media);
    return ok({ worksUrl: `${ctx.settings.publicUrl}${folder}${name}` });
  });
}
