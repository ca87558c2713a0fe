import { create as createClient, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { Settings } from '../global/settings';
import { showToast } from '../global/overlay';
import { SILENCE_LIMIT_MS, SilenceLimit } from './silence_limit';

/** The reply envelope of every endpoint. */
export interface ApiReply {
  code?: unknown;
  msg?: unknown;
  data?: unknown;
}

export interface RequestOptions {
  /** Upload progress: bytes sent so far and the total. */
  callback?: (sent: number, total: number) => void;
  method?: string;
  parameters?: object | FormData;
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** The one client of the API server. */
export class DioUtil {
  static readonly HTTP_RESP_CODE_SUCCESS = '1';
  /** A request fails when nothing was sent or received for this long. */
  static TIMEOUT_MS = SILENCE_LIMIT_MS;
  /** Where the client finds the token of the account held in memory; set by the account manager. */
  static tokenSource: () => string | null | undefined = () => null;

  private static _dio: AxiosInstance | undefined;

  static get SERVER_URL(): string {
    return Settings.apiUrl();
  }

  /** The client, with its headers rebuilt from the account held now. */
  static getInstance(): AxiosInstance {
    const dio = (DioUtil._dio ??= createClient({
      method: 'POST',
      responseType: 'text',
      // the reply is decoded here, so that a body that is not JSON counts as a failure
      transformResponse: [(body: unknown) => body],
      validateStatus: (status) => status >= 200 && status <= 299,
    }));
    dio.defaults.baseURL = DioUtil.SERVER_URL;
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const token = DioUtil.tokenSource();
    if (token != null) headers.token = token;
    dio.defaults.headers.common = headers;
    return dio;
  }

  /** Answers the decoded reply, or null when the request failed. */
  static async request(path: string, options: RequestOptions = {}): Promise<ApiReply | null> {
    const method = (options.method ?? 'POST').toUpperCase();
    const parameters = options.parameters ?? {};
    const dio = DioUtil.getInstance();
    console.log(`request ${path}`);
    const config: AxiosRequestConfig = { url: path, method };
    if (method === 'GET') {
      // no body and no content type; GET callers pass no parameters
      config.headers = { 'Content-Type': null };
    } else {
      config.data = isFormData(parameters) ? parameters : JSON.stringify(parameters);
      if (isFormData(parameters)) config.headers = { 'Content-Type': null };
    }
    // a long upload or download runs to its end as long as it moves
    const silence = new SilenceLimit(DioUtil.TIMEOUT_MS);
    config.signal = silence.signal;
    const callback = options.callback;
    if (method !== 'GET') {
      config.onUploadProgress = (e) => {
        silence.touch();
        callback?.(e.loaded, e.total ?? e.loaded);
      };
    }
    config.onDownloadProgress = () => silence.touch();
    let answer: ApiReply | null = null;
    try {
      const response = await dio.request<string>(config);
      const body: unknown =
        typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
      if (response.status !== 200) console.log(`request ${path} answered status ${response.status}`);
      answer = body as ApiReply;
    } catch (e) {
      console.log(`request ${path} failed: ${silence.reasonFor(e)}`);
      answer = null;
    } finally {
      silence.stop();
    }
    if (answer !== null && typeof answer === 'object') {
      console.log(`reply ${path}: code ${String(answer.code)}, msg ${String(answer.msg)}`);
    } else {
      console.log(`reply ${path}: none`);
    }
    return answer;
  }

  /** True on a success reply; otherwise false, after a toast when asked for one. */
  static checkRequestResult(reply: ApiReply | null | undefined, options: { showToast?: boolean } = {}): boolean {
    if (reply != null && typeof reply === 'object') {
      if (String(reply.code) === DioUtil.HTTP_RESP_CODE_SUCCESS) return true;
      if (typeof reply.msg === 'string') {
        if (options.showToast) showToast(reply.msg);
        return false;
      }
    }
    if (options.showToast) showToast('请求失败');
    return false;
  }
}
