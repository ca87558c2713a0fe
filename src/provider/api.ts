import { isObject } from '../models/record';
import { callApi, listOf, type ApiResult, type ReadData } from '../utils/api_result';

// The requests of the city picker's and the filter page's models (the option lists serve the
// publishing pages too): every path once.

/** A city or a region of the city picker. */
export interface Place {
  name: string;
  id: number;
}

/** One option of a filter group: its label and the value sent for it. */
export type FilterOption = {
  name: string;
  index: number;
};

export const FILTER_OPTION_KEYS = ['diplomaList', 'jobStatusList', 'salaryTreatmentList', 'yearsOfExpList', 'industryList', 'staffScaleList', 'financingStageList'] as const;
export type FilterOptionKey = (typeof FILTER_OPTION_KEYS)[number];
/** The option lists the reply holds, and its salary steps; a list it lacks is absent. */
export type SearchOptions = Partial<Record<FilterOptionKey, FilterOption[]>> & { salaryChooseList?: number[] };

/** The id of the whole country, sent as text, as the server is asked for its top level. */
export const COUNTRY_ID = '100000';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function record(json: unknown): Record<string, unknown> {
  if (!isObject(json)) throw new TypeError('an item is no object');
  return json;
}

function place(nameKey: 'name' | 'sname'): (json: unknown) => Place {
  return (json) => {
    const item = record(json);
    if (typeof item.id !== 'number') throw new TypeError('a place without an id');
    return { name: textOf(item[nameKey]), id: item.id };
  };
}

function option(json: unknown): FilterOption {
  const item = record(json);
  if (typeof item.index !== 'number' || !Number.isInteger(item.index)) throw new TypeError('an option without an index');
  return { name: textOf(item.name), index: item.index };
}

function salaryStep(json: unknown): number {
  if (typeof json !== 'number' || !Number.isFinite(json)) throw new TypeError('a salary step is no number');
  return json;
}

const optionLists: ReadData<SearchOptions> = (data) => {
  const options: SearchOptions = {};
  if (!isObject(data)) throw new TypeError('"data" is no object');
  // a group the reply lacks (or holds as null) is left out
  for (const key of FILTER_OPTION_KEYS) if (data[key] != null) options[key] = listOf(option)(data[key]);
  if (data.salaryChooseList != null) options.salaryChooseList = listOf(salaryStep)(data.salaryChooseList);
  return options;
};

export function getHotCitiesList(): Promise<ApiResult<Place[]>> {
  return callApi('/resource/getHotCitiesList', listOf(place('name')), { method: 'GET' });
}

/** The regions of the country (`COUNTRY_ID`) or the cities of a region (its id). */
export function getSubregion(id: string | number): Promise<ApiResult<Place[]>> {
  return callApi('/resource/getSubregion', listOf(place('sname')), { parameters: { id } });
}

/** The filter page's seven option lists and the publishing pages' salary steps. */
export function getPublishAndSearchOptions(): Promise<ApiResult<SearchOptions>> {
  return callApi('/resource/getPublishAndSearchOptions', optionLists, { method: 'GET' });
}
