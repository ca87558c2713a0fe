import { DioUtil, type ApiReply } from '../src/utils/dio_util';
import { flush } from './fakes';

export interface HeldRequest {
  path: string;
  body: Record<string, unknown> | undefined;
  method: string | undefined;
  /** Answers the request and lets what follows run. */
  answer(reply: ApiReply | null): Promise<void>;
}

/** Every request of the app waits until the test answers it. */
export function holdRequests(): HeldRequest[] {
  const sent: HeldRequest[] = [];
  jest.spyOn(DioUtil, 'request').mockImplementation(
    (path, options) =>
      new Promise((resolve) => {
        sent.push({
          path,
          body: options?.parameters as Record<string, unknown> | undefined,
          method: options?.method,
          answer: async (reply) => {
            resolve(reply);
            await flush(10);
          },
        });
      }),
  );
  return sent;
}

/** Every request of the app is answered at once by `answer`. */
export function answerRequests(answer: (path: string, body: Record<string, unknown> | undefined) => ApiReply | null): jest.SpyInstance {
  return jest.spyOn(DioUtil, 'request').mockImplementation(async (path, options) =>
    answer(path, options?.parameters as Record<string, unknown> | undefined),
  );
}
