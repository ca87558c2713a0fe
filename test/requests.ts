import { DioUtil, type ApiReply, type RequestOptions } from '../src/utils/dio_util';
import { flush } from './fakes';

// Every way a test answers the app's API requests, on one spy of `DioUtil.request`.

type Answer = (path: string, options: RequestOptions) => ApiReply | null | Promise<ApiReply | null>;

function answerWith(answer: Answer): jest.SpyInstance {
  return jest.spyOn(DioUtil, 'request').mockImplementation(async (path, options = {}) => answer(path, options));
}

export interface SentRequest {
  path: string;
  method: string;
  parameters: RequestOptions['parameters'];
}

export type StubReply = ApiReply | null | ((parameters: RequestOptions['parameters']) => ApiReply | null | Promise<ApiReply | null>);

export interface StubbedRequests {
  sent: SentRequest[];
  routes: Record<string, StubReply>;
  /** The path of every request, in order. */
  paths(): string[];
  /** The bodies sent to one path, in order. */
  bodies(path: string): RequestOptions['parameters'][];
}

/**
 * Answers from a table of paths (a path the table lacks answers null, as a failed transport does)
 * and records every request in the order sent. The table may be changed between requests.
 */
export function stubRequests(routes: Record<string, StubReply>): StubbedRequests {
  const sent: SentRequest[] = [];
  answerWith((path, options) => {
    sent.push({ path, method: (options.method ?? 'POST').toUpperCase(), parameters: options.parameters });
    const reply = routes[path];
    return typeof reply === 'function' ? reply(options.parameters) : (reply ?? null);
  });
  return {
    sent,
    routes,
    paths: () => sent.map((s) => s.path),
    bodies: (path) => sentTo(sent, [path]).map((s) => s.parameters),
  };
}

/** Every request is answered at once by `answer`. */
export function answerRequests(answer: (path: string, body: Record<string, unknown> | undefined) => ApiReply | null): jest.SpyInstance {
  return answerWith((path, options) => answer(path, options.parameters as Record<string, unknown> | undefined));
}

export interface HeldRequest {
  path: string;
  body: Record<string, unknown> | undefined;
  /** Answers the request and lets what follows run. */
  answer(reply: ApiReply | null): Promise<void>;
}

/** Every request waits until the test answers it. */
export function holdRequests(): HeldRequest[] {
  const sent: HeldRequest[] = [];
  answerWith(
    (path, options) =>
      new Promise((resolve) => {
        sent.push({
          path,
          body: options.parameters as Record<string, unknown> | undefined,
          answer: async (reply) => {
            resolve(reply);
            await flush(10);
          },
        });
      }),
  );
  return sent;
}

export const success = (data?: unknown): ApiReply => ({ code: '1', msg: '操作成功', data });
export const failure = (msg = '操作失败'): ApiReply => ({ code: '0', msg });

/** The requests sent to the given paths, in order: what a test follows among the app's others. */
export function sentTo<T extends { path: string }>(sent: T[], paths: string[]): T[] {
  return sent.filter((s) => paths.includes(s.path));
}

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
