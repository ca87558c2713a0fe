import { DioUtil, type ApiReply } from './dio_util';

// INTERIM: stands in for the shared API layer until it is on main.
export type Result<T> = { kind: 'ok'; data: T } | { kind: 'refused'; msg: string } | { kind: 'no-reply' };

function resultOf<T>(reply: ApiReply | null, read: (data: unknown) => T): Result<T> {
  if (reply === null || typeof reply !== 'object') return { kind: 'no-reply' };
  if (!DioUtil.checkRequestResult(reply)) return { kind: 'refused', msg: typeof reply.msg === 'string' ? reply.msg : '' };
  try {
    return { kind: 'ok', data: read(reply.data) };
  } catch {
    return { kind: 'no-reply' };
  }
}

export const listOf =
  <T>(read: (json: unknown) => T) =>
  (data: unknown): T[] => {
    if (data == null) return [];
    if (!Array.isArray(data)) throw new TypeError('not a list');
    return data.map(read);
  };

export async function call<T>(path: string, body: object, read: (data: unknown) => T): Promise<Result<T>> {
  return resultOf(await DioUtil.request(path, { parameters: body }), read);
}

export const nothing = () => undefined;
