import { inEntry, type PageTable } from './global/pages';
import { HomeRoute } from './pages/home/home_route';
import { homePages } from './pages/home/routes';
import { personPages } from './pages/person/routes';
import { UserDetailRoute } from './pages/person/user_detail_route';
import { playerPages } from './pages/player/routes';
import { VideoPlayerHoriContainer } from './pages/player/video_player_hori_container';

/** What the first frame shows of the first screen where a build draws a shell first. */
export { VideoPageShell as FirstScreenShell } from './pages/player/video_player_hori_container';

/**
 * The pages the first screen draws (the home route, its video page and the author page beside the
 * video): their code is in the entry bundle, so that the first screen draws at once, without
 * bringing one page's chunk after another, nor the code the other pages share. Every other page
 * loads when first shown; a page the first screen comes to draw belongs here.
 */
export const firstScreenPages = {
  HomeRoute: inEntry(homePages.HomeRoute, () => HomeRoute),
  VideoPlayerHoriContainer: inEntry(playerPages.VideoPlayerHoriContainer, () => VideoPlayerHoriContainer),
  UserDetailRoute: inEntry(personPages.UserDetailRoute, () => UserDetailRoute),
} satisfies PageTable;
