import { HomeCompanyDetailedModel } from '../../models/home_company_detailed_model';
import { isObject } from '../../models/record';
import { callApi, noData, type ApiResult, type ReadData } from '../../utils/api_result';
import type { LocalFile } from '../../utils/local_file';
import { formFromParts, FormFile, readableForm, type FormValue } from '../../utils/multipart_form';

// The publishing pages' requests: every path of the area once (the option lists are the filter
// page's too, in src/provider/api.ts; the industry tree is the person area's).

/** The fields of a publishing form, in the order they are sent. */
export type PublishFields = Record<string, FormValue>;

/** Posts the form of a publishing page; a file that cannot be read sends nothing and answers no reply. */
async function upload(path: string, fields: PublishFields): Promise<ApiResult<void>> {
  const form = await readableForm(fields);
  if (form === null) return { kind: 'no-reply' };
  return callApi(path, noData, { parameters: form });
}

/** A works video, free ("needKcoin" 1) or paid (2, with its "kcoinAmount"). */
export const uploadMediaWorks = (fields: PublishFields) => upload('/user/uploadMediaWorks', fields);
/** A job seeker's video resume. */
export const uploadMediaResume = (fields: PublishFields) => upload('/resume/uploadMediaResume', fields);
/** An employer's company promotion video. */
export const addCompanyPromo = (fields: PublishFields) => upload('/company/addCompanyPromo', fields);
/** A new job posting. */
export const uploadJobPosting = (fields: PublishFields) => upload('/company/uploadMediaResume', fields);
/** A change of one of the employer's postings, named by its "id". */
export const updateJobPosting = (fields: PublishFields) => upload('/company/updateMediaResumeMSG', fields);

/** The posting to edit, asked for by its id as a number (the posting page sends it as text). */
export function getMediaResumeDetails(id: number): Promise<ApiResult<HomeCompanyDetailedModel>> {
  return callApi('/company/getMediaResumeDetails', (data) => HomeCompanyDetailedModel.fromJson(data), { parameters: { id } });
}

/** A place as the server sends it: "title" and "address" shown, "lat", "lng" and "city" sent on. */
export type PlaceMap = Record<string, unknown>;

/** The places near a point, and the address of the point ("city" …). */
export interface NearbyPlaces {
  entityList: PlaceMap[];
  address: PlaceMap | null;
}

/** A list of places; none (null or absent) is an empty one. */
function placeList(value: unknown): PlaceMap[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError('no list of places');
  return value.filter(isObject);
}

const nearby: ReadData<NearbyPlaces> = (data) => {
  if (!isObject(data)) throw new TypeError('"data" is no object');
  return { entityList: placeList(data.entityList), address: isObject(data.address) ? data.address : null };
};

export function getNearByPlace(lon: number, lat: number): Promise<ApiResult<NearbyPlaces>> {
  return callApi('/utils/getNearByPlace', nearby, { parameters: { lon, lat } });
}

/** The places whose names hold the words, sent as typed. */
export function getPlaceKeywordsList(keyword: string): Promise<ApiResult<PlaceMap[]>> {
  return callApi('/utils/getPlaceKeywordsList', placeList, { parameters: { keyword } });
}

// market posts

/** A media record of a post as the server issued it ("worksUrl", "coverUrl" …), passed on unchanged. */
export type MarketMediaMap = Record<string, unknown>;

const mediaList: ReadData<MarketMediaMap[]> = (data) => {
  if (!Array.isArray(data)) throw new TypeError('"data" is no list');
  return data.filter(isObject);
};

/** The pictures of a post, in grid order, each a "fileList" part under its own name; answers their records. */
export async function uploadPicWorks(files: readonly LocalFile[]): Promise<ApiResult<MarketMediaMap[]>> {
  let form: FormData;
  try {
    form = await formFromParts(files.map((file) => ['fileList', new FormFile(file)] as const));
  } catch (e) {
    console.log(`pictures unreadable: ${e instanceof Error ? e.message : String(e)}`);
    return { kind: 'no-reply' };
  }
  return callApi('/market/uploadPicWorks', mediaList, { parameters: form });
}

/** The body of a post, in the order it is sent. */
export type MarketPostBody = Record<string, unknown>;

export function updateMarket(body: MarketPostBody): Promise<ApiResult<void>> {
  return callApi('/market/updateMarket', noData, { parameters: body });
}
