import { callApi, listOf, objectData, type ApiResult } from '../../utils/api_result';

/** A job-bell call record as the server keeps it: texts under the keys of both sides. */
export type JobBellRecord = Record<string, unknown>;

/** One page of the signed-in user's job-bell records, newest first; a success without "data" is none. */
export function getUserJobBellRecord(current: number, size: number): Promise<ApiResult<JobBellRecord[]>> {
  return callApi('/resume/getUserJobBellRecord', listOf(objectData), { parameters: { current, size } });
}
