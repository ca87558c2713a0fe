import { callApi, objectData, type ApiResult } from '../../utils/api_result';

// The settings' requests: every path of the area once.

/** The "data" of "/sysInfo/getSYSInfo": "updateF", "title", "content", "androidAddr". */
export type UpdateRecord = Record<string, unknown>;

/** The update record: the newest build the server offers. */
export function getSysInfo(): Promise<ApiResult<UpdateRecord>> {
  return callApi('/sysInfo/getSYSInfo', objectData, { method: 'GET' });
}
