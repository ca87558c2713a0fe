import Toast from 'react-native-toast-message';
import { DioUtil, type ApiReply, type RequestOptions } from '../src/utils/dio_util';

/** A reply, or a function of the request's parameters that makes one (it may wait). */
export type Answer = ApiReply | null | ((parameters: any) => ApiReply | null | Promise<ApiReply | null>);

export interface SentRequest {
  path: string;
  method: string;
  parameters: RequestOptions['parameters'];
}

/** The success envelope around `data`. */
export const success = (data?: unknown): ApiReply => ({ code: '1', msg: '操作成功', data });
export const failure = (msg = '操作失败'): ApiReply => ({ code: '0', msg });

/**
 * Answers the app's requests from a table by path, without a server; a path not in the table
 * gets no reply (a transport failure). Answers the requests sent to the table's paths, in order
 * (the app's own start-up requests are left out that way).
 */
export function answerRequests(answers: Record<string, Answer>): SentRequest[] {
  const sent: SentRequest[] = [];
  jest.spyOn(DioUtil, 'request').mockImplementation(async (path, options = {}) => {
    const answer = answers[path];
    if (answer === undefined) return null;
    sent.push({ path, method: (options.method ?? 'POST').toUpperCase(), parameters: options.parameters });
    return typeof answer === 'function' ? answer(options.parameters) : answer;
  });
  return sent;
}

/** A request whose reply the test gives later. */
export function heldReply(): { answer: () => Promise<ApiReply | null>; give: (reply: ApiReply | null) => void } {
  const waiting: ((reply: ApiReply | null) => void)[] = [];
  return {
    answer: () => new Promise((resolve) => waiting.push(resolve)),
    give: (reply) => waiting.shift()?.(reply),
  };
}

/** The texts of the toasts shown so far in this test. */
export function toasts(): string[] {
  const show = Toast.show as unknown as jest.Mock;
  return show.mock.calls.map(([options]: [{ text1?: string }]) => options.text1 ?? '');
}

/** Lets toasts be read with `toasts()`; they are not drawn. */
export function catchToasts(): void {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
}
