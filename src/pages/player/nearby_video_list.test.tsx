/*
 * Renders the nearby page against stubbed replies and checks the request it sends and the cells it
 * draws. The first test varies the two environment settings that supply the point, the second the
 * kind of reply, and the last taps a cell. Settings must be in place before the page is rendered,
 * because the request goes out as part of opening it.
 */
import { act, screen } from '@testing-library/react-native';
import { renderPage } from '../../../test/render';
import { stubRequests, success, failure } from '../../../test/requests';
import { pressText } from '../../../test/screen';

const WORKS = '/user/getMediaWorks';
const videos = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, title: `标题${i}`, content: `内容${i}`, coverUrl: `http://h/${i}.jpg` }));

describe('the nearby list', () => {
  // Each case starts with both settings unset; a value left behind would move the point of the
  // next case.
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_NEARBY_LONGITUDE;
    delete process.env.EXPO_PUBLIC_NEARBY_LATITUDE;
  });

  it.each([
    ['the default point', undefined, undefined, 106.582128, 29.667359],
    ['the point of the build', '121.47', '31.23', 121.47, 31.23],
    ['the default for a setting that is no number', 'east', '', 106.582128, 29.667359],
  ])('asks once with exactly the three keys, at %s', async (_label, lon, lat, longitude, latitude) => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // setting is skipped.
    if (lon !== undefined) process.env.EXPO_PUBLIC_NEARBY_LONGITUDE = lon;
    if (lat !== undefined) process.env.EXPO_PUBLIC_NEARBY_LATITUDE = lat;
    const server = stubRequests({ [WORKS]: success(videos(9)) });
    await renderPage('NearbyVideoList');
    // The empty act lets the reply settle and the list redraw before anything is counted.
    await act(async () => {});
    // Comparing the whole array of bodies also proves there was a single request.
    expect(server.bodies(WORKS)).toEqual([{ queryType: 5, longitude, latitude }]);
    expect(screen.getAllByTestId('nearby.cell')).toHaveLength(9);
  });

  it.each([['a refused', failure()], ['no', null]])('shows nothing for %s reply', async (_label, reply) => {
    stubRequests({ [WORKS]: reply });
    await renderPage('NearbyVideoList');
    await act(async () => {});
    expect(screen.queryAllByTestId('nearby.cell')).toHaveLength(0);
  });

  it('a cell takes no tap', async () => {
    const server = stubRequests({ [WORKS]: success(videos(1)) });
    await renderPage('NearbyVideoList');
    await act(async () => {});
    await pressText('标题0');
    // The works request is still the sole one and the list is still shown, so the tap neither
    // fetched nor navigated.
    expect(server.paths()).toEqual([WORKS]);
    expect(screen.getByTestId('nearby.video.list')).toBeTruthy();
  });
});
