import { DioUtil, type ApiReply, type RequestOptions } from '../src/utils/dio_util';

export interface SentRequest {
  path: string;
  method: string;
  parameters: RequestOptions['parameters'];
}

export type StubReply = ApiReply | null | ((parameters: RequestOptions['parameters']) => ApiReply | null | Promise<ApiReply | null>);

/**
 * Answers `DioUtil.request` from a table of paths (a path the table lacks answers null, as a
 * failed transport does) and records every request in the order sent. The table may be changed
 * between requests.
 */
export function stubRequests(routes: Record<string, StubReply>): { sent: SentRequest[]; routes: Record<string, StubReply>; paths: () => string[] } {
  const sent: SentRequest[] = [];
  jest.spyOn(DioUtil, 'request').mockImplementation(async (path, options = {}) => {
    sent.push({ path, method: (options.method ?? 'POST').toUpperCase(), parameters: options.parameters });
    const reply = routes[path];
    return typeof reply === 'function' ? reply(options.parameters) : (reply ?? null);
  });
  return { sent, routes, paths: () => sent.map((s) => s.path) };
}

export const success = (data?: unknown): ApiReply => ({ code: '1', msg: '操作成功', data });
export const failure = (msg = '操作失败'): ApiReply => ({ code: '0', msg });

/** The requests sent to the given paths, in order: what a test follows among the app's others. */
export const sentTo = (sent: SentRequest[], paths: string[]): SentRequest[] => sent.filter((s) => paths.includes(s.path));

/** A key of a request's JSON body. */
export const fieldOf = (parameters: RequestOptions['parameters'], key: string): unknown =>
  (parameters as Record<string, unknown> | undefined)?.[key];

/** A reply that the test gives later, one per request, in order. */
export function heldReply(): { answer: () => Promise<ApiReply | null>; give: (reply: ApiReply | null) => void } {
  const waiting: ((reply: ApiReply | null) => void)[] = [];
  return {
    answer: () => new Promise((resolve) => waiting.push(resolve)),
    give: (reply) => waiting.shift()?.(reply),
  };
}
