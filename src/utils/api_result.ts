import { isObject, RecordKindError } from '../models/record';
import { DioUtil, type ApiReply, type RequestOptions } from './dio_util';

/**
 * What an endpoint answered: its data read as asked ("ok", with the reply's "msg"), a refusal
 * with the server's "msg" (a reply that is not the envelope counts as one, without a text), a
 * success whose "data" does not read as asked, or no reply at all.
 */
export type ApiResult<T> =
  | { kind: 'ok'; data: T; msg: string | null }
  | { kind: 'refused'; msg: string | null }
  | { kind: 'bad-data' }
  | { kind: 'no-reply' };

/** Reads a success reply's "data"; throws when it is not what the endpoint promises. */
export type ReadData<T> = (data: unknown) => T;

/** The result of a reply as the envelope's rules give it. */
export function resultOf<T>(reply: ApiReply | null, read: ReadData<T>): ApiResult<T> {
  if (reply === null || reply === undefined) return { kind: 'no-reply' };
  const msg = isObject(reply) && typeof reply.msg === 'string' ? reply.msg : null;
  if (!DioUtil.checkRequestResult(reply)) return { kind: 'refused', msg };
  try {
    return { kind: 'ok', data: read(reply.data), msg };
  } catch (e) {
    // the field only: the value read may be private
    console.log(`reply data unreadable: ${e instanceof RecordKindError ? e.where : 'wrong kind'}`);
    return { kind: 'bad-data' };
  }
}

/** Sends one request through the API client and reads its reply; it never fails. */
export async function callApi<T>(path: string, read: ReadData<T>, options?: RequestOptions): Promise<ApiResult<T>> {
  const reply = options === undefined ? await DioUtil.request(path) : await DioUtil.request(path, options);
  return resultOf(reply, read);
}

/**
 * For an endpoint whose "data" is its answer whatever its "code" says (the chooser's search): any
 * reply is "ok" with its "data"; only no reply is a failure.
 */
export async function callApiForData(path: string, options: RequestOptions): Promise<ApiResult<unknown>> {
  const reply = await DioUtil.request(path, options);
  if (reply === null || reply === undefined) return { kind: 'no-reply' };
  if (!isObject(reply)) return { kind: 'ok', data: undefined, msg: null };
  return { kind: 'ok', data: reply.data, msg: typeof reply.msg === 'string' ? reply.msg : null };
}

/** The toast of a failed action: the server's "msg" when it refused with one, else "请求失败". */
export function failureText(result: ApiResult<unknown>): string {
  return result.kind === 'refused' && result.msg !== null ? result.msg : '请求失败';
}

/** An endpoint whose "data" says nothing. */
export const noData: ReadData<void> = () => undefined;

/** An endpoint whose "data" its caller reads itself (a tree level, a text or nothing). */
export const anyData: ReadData<unknown> = (data) => data;

/** An endpoint that answers one record as a plain object. */
export const objectData: ReadData<Record<string, unknown>> = (data) => {
  if (!isObject(data)) throw new TypeError('"data" is no object');
  return data;
};

/** An endpoint that answers a list of records; a success without "data" is an empty list. */
export function listOf<T>(read: (json: unknown) => T): ReadData<T[]> {
  return (data) => {
    const list = data ?? [];
    if (!Array.isArray(list)) throw new TypeError('"data" is no list');
    return list.map(read);
  };
}
