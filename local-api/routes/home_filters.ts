import type { RouteModule } from '../context';
import { bodyOf } from '../body';
import { fail, ok } from '../envelope';
import { HOT_INDUSTRIES, HOT_POSITIONS, PUBLISH_AND_SEARCH_OPTIONS } from '../options';
import { check, idOrText } from '../validate';
import regionSeed from '../seed/regions.json';

type Place = { sname: string; id: number };

/** The id of the whole country, whose subregions are the provinces and city regions. */
const COUNTRY = 100000;

/** Every place's subregions by id; a city has none. */
const SUBREGIONS = new Map<number, Place[]>([[COUNTRY, regionSeed.regions.map(({ sname, id }) => ({ sname, id }))]]);
const CITIES = new Map<number, string>();
for (const region of regionSeed.regions) {
  SUBREGIONS.set(region.id, region.cities);
  for (const city of region.cities) {
    SUBREGIONS.set(city.id, []);
    CITIES.set(city.id, city.sname);
  }
}

const HOT_CITIES = regionSeed.hotCityIds.map((id) => {
  const name = CITIES.get(id);
  if (name === undefined) throw new Error(`hot city ${id} is in no region`);
  return { name, id };
});

const SUBREGION = { id: idOrText(SUBREGIONS, { required: true, msg: '地区不存在' }) };

/** What the home grid filters by: its category tabs, the cities and regions, the option lists. Reference data, no user needed. */
export const homeFilterRoutes: RouteModule = (app) => {
  app.get('/resource/getHotIndustryList', async () => ok(HOT_INDUSTRIES));
  app.get('/resource/getHotPositionList', async () => ok(HOT_POSITIONS));
  app.get('/resource/getHotCitiesList', async () => ok(HOT_CITIES));
  app.get('/resource/getPublishAndSearchOptions', async () => ok(PUBLISH_AND_SEARCH_OPTIONS));

  app.post('/resource/getSubregion', async (req) => {
    const body = check(bodyOf(req.body), SUBREGION);
    if (!body.ok) return fail(body.msg);
    return ok(SUBREGIONS.get(body.value.id));
  });
};
