/** @jest-environment node */
import { startApiForFile } from '../../test/api_server';
import companySeed from '../seed/home_company_cards.json';
import resumeSeed from '../seed/home_resume_cards.json';

const api = startApiForFile();

/**
 * A seed row pairs the card that is shown with the codes it is filed under, and the tests compare
 * replies with those codes.
 */
type Row = { card: Record<string, unknown>; filters: Record<string, number> };
/**
 * Each list route with the seed behind it, so that one loop can check companies and resumes alike.
 */
const LISTS: [string, Row[]][] = [
  ['/company/getMediaResume', companySeed as Row[]],
  ['/resume/getMediaResume', resumeSeed as Row[]],
];

const get = async (path: string) => (await api().get(path)).body;
const post = async (path: string, body: unknown) => (await api().post(path, body)).body;
/**
 * Asks for 100 cards at once so that one page is enough; body is spread last and may override the
 * size.
 */
const cardsOf = async (path: string, body: object) => (await post(path, { size: 100, ...body })).data as Record<string, unknown>[];

describe('the category tabs', () => {
  it('hot industries begin with "全部"; every tab after it is the industry code of its position, and finds cards', async () => {
    const { code, data } = await get('/resource/getHotIndustryList');
    expect(code).toBe('1');
    expect(data[0]).toEqual({ name: '全部', id: 0 });
    // Every id must equal its index, because the tab's position is what gets sent as industryNo.
    expect(data.map((item: { id: number }) => item.id)).toEqual(data.map((_: unknown, k: number) => k));
    for (const [path] of LISTS) {
      // Starts at 1 since 0 is 全部 and filters nothing. Each code must find cards in both lists, or
      // a tab would open empty.
      for (let k = 1; k < data.length; k++) expect((await cardsOf(path, { industryNo: k })).length).toBeGreaterThan(0);
    }
  });

  it('hot position k (after the employers\' "全部") is a position of industry k', async () => {
    const industries = (await get('/resource/getHotIndustryList')).data as { name: string }[];
    const positions = (await get('/resource/getHotPositionList')).data as { name: string; id: number }[];
    // One fewer, because the positions have no 全部 entry of their own.
    expect(positions).toHaveLength(industries.length - 1);
    // the position trees' roots run in the industries' order, two ids later
    const roots = ((await post('/resource/getSubPosition', { id: 0 })).data as { id: number }[]).map((r) => r.id);
    // Position ids begin with the digits of their root, so a text prefix is enough to tell the
    // tree. With roots two ids after the industries, industry 1 has root 3, and 30101 starts with
    // 3.
    positions.forEach((p, i) => expect(String(p.id).startsWith(String(roots[i]))).toBe(true));
    expect(positions[0]).toEqual({ name: '前端开发工程师', id: 30101 });
  });
});

describe('the city picker\'s lists', () => {
  it('every hot city is a city of a region, and the hot cities are where the cards are', async () => {
    const hot = (await get('/resource/getHotCitiesList')).data as { name: string; id: number }[];
    const cardCities = new Set(LISTS.flatMap(([, rows]) => rows.map((r) => r.card.cityNo)));
    // Comparing sets ignores order but checks both directions: a hot city without cards fails, and
    // so does a card in a city that is not hot.
    expect(new Set(hot.map((c) => c.id))).toEqual(cardCities);
    const regions = (await post('/resource/getSubregion', { id: '100000' })).data as { sname: string; id: number }[];
    const cities = new Map<number, string>();
    // Collects the cities by walking the regions through the route itself, as the picker would,
    // instead of reading the seed.
    for (const region of regions) for (const city of (await post('/resource/getSubregion', { id: region.id })).data) cities.set(city.id, city.sname);
    // A city missing from every region would give undefined here and fail along with a differing
    // name.
    for (const city of hot) expect(cities.get(city.id)).toBe(city.name);
    for (const [path] of LISTS) expect((await cardsOf(path, { cityNo: 310100 })).every((c) => c.cityName === '上海市')).toBe(true);
  });

  it.each([
    ['the country, as text', { id: '100000' }, '北京市'],
    ['a region, as a number', { id: 440000 }, '深圳市'],
    ['a region, as text', { id: '440000' }, '广州市'],
  ])('answers the subregions of %s', async (_case, body, holds) => {
    const reply = await post('/resource/getSubregion', body);
    expect(reply.code).toBe('1');
    expect(reply.data.map((p: { sname: string }) => p.sname)).toContain(holds);
    // Only these two keys may go out, so a region's own list of cities must not leak into the
    // country's reply.
    expect(Object.keys(reply.data[0]).sort()).toEqual(['id', 'sname']);
  });

  it('a city has no subregions', async () => {
    // A known city succeeds with an empty list, unlike an unknown id, which is refused.
    expect(await post('/resource/getSubregion', { id: 440300 })).toMatchObject({ code: '1', data: [] });
  });

  // 44e4 is a telling case: Number would read it as 440000, a real region, so the text must not be
  // converted that loosely. JSON.parse is needed for the inherited key because it makes __proto__
  // an own property, where an object literal would set the prototype.
  it.each([
    ['an unknown id', { id: 999 }],
    ['an unknown id as text', { id: '999' }],
    ['no id', {}],
    ['a fraction', { id: 440000.5 }],
    ['a text that is no number', { id: '44e4' }],
    ['null', { id: null }],
    ['an object', { id: { valueOf: 440000 } }],
    ['an inherited key', JSON.parse('{"__proto__": {"id": 440000}}')],
    ['a list for a body', [440000]],
  ])('refuses %s with an error envelope', async (_case, body) => {
    // toEqual on the whole envelope also shows that a refusal carries no data.
    expect(await post('/resource/getSubregion', body)).toEqual({ code: '0', msg: '地区不存在' });
  });
});

describe('the publish and search options', () => {
  // Pairs each option list with the filter key whose codes come from it; the two names do not
  // always follow one pattern.
  const GROUPS: [string, string][] = [
    ['diplomaList', 'diploma'],
    ['jobStatusList', 'jobStatus'],
    ['salaryTreatmentList', 'salaryTreatment'],
    ['yearsOfExpList', 'yearsOfExp'],
    ['industryList', 'industryNo'],
    ['staffScaleList', 'staffScaleNo'],
    ['financingStageList', 'financingStageNo'],
  ];

  it.each(GROUPS)('%s begins with "不限" 0 and holds every code the cards are filed under', async (key, filter) => {
    const options = (await get('/resource/getPublishAndSearchOptions')).data[key] as { name: string; index: number }[];
    expect(options[0]).toEqual({ name: '不限', index: 0 });
    const indexes = new Set(options.map((o) => o.index));
    // A repeated index would shrink the set, and two options would then select the same cards.
    expect(indexes.size).toBe(options.length);
    // A filter may exist on only one of the two kinds of card, so rows without it are skipped.
    const codes = LISTS.flatMap(([, rows]) => rows.map((r) => r.filters[filter]).filter((c) => c !== undefined));
    // Without this, a misspelt filter key would leave no codes and the loop below would pass
    // unnoticed.
    expect(codes.length).toBeGreaterThan(0);
    for (const c of codes) expect(indexes).toContain(c);
  });

  it('an option filters the cards down to its code', async () => {
    const diplomas = (await get('/resource/getPublishAndSearchOptions')).data.diplomaList as { name: string; index: number }[];
    // The code is looked up by name, so the test does not depend on where 硕士 stands in the list.
    const master = diplomas.find((o) => o.name === '硕士')!;
    for (const [path] of LISTS) {
      const found = await cardsOf(path, { diploma: master.index });
      // Needed because every is true for an empty list.
      expect(found.length).toBeGreaterThan(0);
      // The two kinds of card name the diploma differently, so whichever key is present is read.
      expect(found.every((c) => (c.diploma ?? c.eduName) === '硕士')).toBe(true);
    }
  });

  it('carries the salary picker\'s bounds, rising', async () => {
    const salaries = (await get('/resource/getPublishAndSearchOptions')).data.salaryChooseList as number[];
    expect(salaries.length).toBeGreaterThan(3);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // The comparator is needed because the default order is by text, which puts 10 before 9.
    expect([...salaries].sort((a, b) => a - b)).toEqual(salaries);
    expect(salaries.every((s) => Number.isInteger(s) && s > 0)).toBe(true);
  });
});
