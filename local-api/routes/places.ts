import type { RouteModule } from '../context';
import { bodyOf } from '../body';
import { fail, ok } from '../envelope';
import { check, lengthOf, real } from '../validate';
import placeSeed from '../seed/places.json';
import { kmBetween } from './media_works';

type Json = Record<string, unknown>;

/** How many places a reply lists at most. */
const LIST_SIZE = 10;
/** How far a nearby place may be, in km. */
const NEARBY_KM = 30;

const POINT = {
  lon: real({ min: -180, max: 180, required: true }),
  lat: real({ min: -90, max: 90, required: true }),
};
/** The longest keyword looked for. */
const WORDS_MAX = 50;

/** A place as the app receives it: "title" and "address" shown, "lat", "lng", "city" sent back. */
const asPlace = (place: (typeof placeSeed.places)[number]): Json => ({ ...place });

/** The nearest seed city, as the address map of a point: its "city" and "province". */
function addressOf(lon: number, lat: number): Json {
  const nearest = [...placeSeed.cities].sort((a, b) => kmBetween(lon, lat, a.lng, a.lat) - kmBetween(lon, lat, b.lng, b.lat))[0];
  return { province: nearest.province, city: nearest.city, cityNo: nearest.cityNo };
}

/** The place chooser's two lists over the seed places. Reference data, no user needed. */
export const placeRoutes: RouteModule = (app) => {
  app.post('/utils/getNearByPlace', async (req) => {
    const body = check(bodyOf(req.body), POINT);
    if (!body.ok) return fail(body.msg);
    const { lon, lat } = body.value;
    const near = placeSeed.places
      .map((place) => ({ place, km: kmBetween(lon, lat, place.lng, place.lat) }))
      .filter((p) => p.km <= NEARBY_KM)
      .sort((a, b) => a.km - b.km)
      .slice(0, LIST_SIZE)
      .map((p) => asPlace(p.place));
    return ok({ entityList: near, address: addressOf(lon, lat) });
  });

  // the app asks on every change of the field, the empty text too, which finds nothing
  app.post('/utils/getPlaceKeywordsList', async (req) => {
    const keyword = bodyOf(req.body).keyword;
    // any text is a search, blanks included; only its length is limited
    if (typeof keyword !== 'string' || lengthOf(keyword) > WORDS_MAX) return fail('参数错误');
    const word = keyword.trim();
    if (word === '') return ok([]);
    const found = placeSeed.places.filter((p) => p.title.includes(word) || p.address.includes(word) || p.city.includes(word));
    return ok(found.slice(0, LIST_SIZE).map(asPlace));
  });
};
