/** The reply envelope every endpoint answers. */
export interface Envelope {
  code: string;
  msg?: string;
  data?: unknown;
}

export const SUCCESS = '1';

export function ok(data?: unknown, msg = '操作成功'): Envelope {
  return data === undefined ? { code: SUCCESS, msg } : { code: SUCCESS, msg, data };
}

export function fail(msg: string, code = '0'): Envelope {
  return { code, msg };
}

/** The code of a request that needs a signed-in user and has no valid token. */
export const NOT_SIGNED_IN = '401';
