// The job posting page, another user's page, the works grid, the comment sheet and the nearby list.
import type { Picture } from './sources';

/**
 * Gives a standalone document in which one unit is one pixel at native size. `body` goes in
 * unescaped, so it must be valid markup. The helper is local because `sources.ts` imports this
 * module: a helper taken from there would not be ready when the list below is built.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * One outline for a 48 x 48 box, symmetric about x = 24, with its tip at y = 41. The liked and not
 * liked pictures share it, so they keep the same position when one replaces the other.
 */
const heartPath = 'M24 41 C10 31 5 24 5 16 C5 10 10 6 16 6 C20 6 22 8 24 11 C26 8 28 6 32 6 C38 6 43 10 43 16 C43 24 38 31 24 41 Z';

/** Streets on a pale ground, the fixed map of the posting page. */
function streets(): string {
  // The ends lie on the edges of the 670 x 300 box, so the roads seem to run on past the picture.
  // `join('')` matters: an array put straight into the template would bring commas between the
  // paths.
  const roads = [
    'M0 70 L670 40', 'M0 190 L670 230', 'M120 0 L160 300', 'M380 0 L330 300', 'M560 0 L600 300',
  ].map((d) => `<path d="${d}" stroke="#ffffff" stroke-width="16" fill="none"/>`).join('');
  // Side streets, made like the roads but 7 wide instead of 16. The first starts at y = 130,
  // midway between the roads that start at 70 and 190.
  const lanes = ['M0 130 L670 120', 'M250 0 L245 300', 'M470 0 L480 300'].map((d) => `<path d="${d}" stroke="#ffffff" stroke-width="7" fill="none"/>`).join('');
  // Two green blocks that sit clear of the streets, and a blue area in the lower left corner whose
  // curved top edge is closed along the bottom at y = 300.
  const blocks = '<rect x="180" y="80" width="50" height="36" rx="4" fill="#dfe8d8"/><rect x="400" y="150" width="60" height="30" rx="4" fill="#dfe8d8"/><path d="M0 260 Q160 240 300 270 L300 300 L0 300 Z" fill="#cfe3f5"/>';
  // Later shapes paint over earlier ones. The road from x = 120 to x = 160 crosses the blue area
  // near the bottom, so drawing the blocks after the roads would cut it off there.
  return svg(670, 300, `<rect width="670" height="300" fill="#eef1f4"/>${blocks}${roads}${lanes}`);
}

/**
 * In these entries `width` equals the width of the drawing, so the shapes come out at their native
 * scale; change both together to keep that. In the backdrop the large circles reach beyond the
 * box, for example 640 + 190 = 830 against 750, and are cut at its edge. Several icons are white
 * on no background and need a dark surface behind them.
 */
export const profilePictures: Picture[] = [
  {
    file: 'assets/images/common/icon_favo.png',
    width: 48,
    svg: svg(48, 48, '<path d="M24 5 L29.6 17.3 L43 18.7 L33 27.8 L35.8 41 L24 34.3 L12.2 41 L15 27.8 L5 18.7 L18.4 17.3 Z" fill="none" stroke="#333333" stroke-width="3.5" stroke-linejoin="round"/>'),
  },
  {
    file: 'assets/images/common/icon_warn_grey.png',
    width: 48,
    svg: svg(48, 48, '<path d="M24 6 L44 40 L4 40 Z" fill="none" stroke="#333333" stroke-width="3.5" stroke-linejoin="round"/><path d="M24 18 L24 29" stroke="#333333" stroke-width="3.5" stroke-linecap="round"/><circle cx="24" cy="34.5" r="2.2" fill="#333333"/>'),
  },
  {
    file: 'assets/images/common/icon_share.png',
    width: 48,
    svg: svg(48, 48, '<path d="M20 10 L8 10 L8 40 L38 40 L38 28" fill="none" stroke="#333333" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M28 8 L40 8 L40 20 M40 8 L22 26" fill="none" stroke="#333333" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>'),
  },
  {
    file: 'assets/images/common/icon_warn_red.png',
    width: 32,
    svg: svg(32, 32, '<circle cx="16" cy="16" r="14" fill="#f04b4b"/><path d="M16 8 L16 18" stroke="#ffffff" stroke-width="3.5" stroke-linecap="round"/><circle cx="16" cy="23.5" r="2.2" fill="#ffffff"/>'),
  },
  {
    file: 'assets/images/common/icon_modify_black.png',
    width: 32,
    svg: svg(32, 32, '<path d="M6 26 L7.5 19.5 L21 6 L26 11 L12.5 24.5 Z" fill="none" stroke="#333333" stroke-width="2.5" stroke-linejoin="round"/><path d="M18 9 L23 14" stroke="#333333" stroke-width="2.5"/>'),
  },
  {
    file: 'assets/images/common/location.png',
    width: 32,
    svg: svg(32, 32, '<path d="M16 30 C9 21 6 16 6 12 C6 6.5 10.5 2 16 2 C21.5 2 26 6.5 26 12 C26 16 23 21 16 30 Z" fill="#ffffff"/><circle cx="16" cy="12" r="4" fill="#4f9af7"/>'),
  },
  { file: 'assets/images/home/company_map.png', width: 670, svg: streets() },
  {
    file: 'assets/images/home/comment_close.png',
    width: 40,
    svg: svg(40, 40, '<path d="M11 11 L29 29 M29 11 L11 29" stroke="#999999" stroke-width="3.5" stroke-linecap="round"/>'),
  },
  { file: 'assets/images/home/comment_like.png', width: 48, svg: svg(48, 48, `<path d="${heartPath}" fill="#ff3b5c"/>`) },
  { file: 'assets/images/home/comment_not_like.png', width: 48, svg: svg(48, 48, `<path d="${heartPath}" fill="none" stroke="#999999" stroke-width="3.5"/>`) },
  {
    file: 'assets/images/home/comment_more_arrow.png',
    width: 24,
    svg: svg(24, 24, '<path d="M6 9 L12 15 L18 9" fill="none" stroke="#999999" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>'),
  },
  {
    file: 'assets/images/person/top_right_more.png',
    width: 48,
    svg: svg(48, 48, '<circle cx="12" cy="24" r="3.5" fill="#ffffff"/><circle cx="24" cy="24" r="3.5" fill="#ffffff"/><circle cx="36" cy="24" r="3.5" fill="#ffffff"/>'),
  },
  {
    file: 'assets/images/person/btn_chat.png',
    width: 48,
    svg: svg(48, 48, '<path d="M10 10 L38 10 Q42 10 42 14 L42 30 Q42 34 38 34 L20 34 L11 41 L12 34 L10 34 Q6 34 6 30 L6 14 Q6 10 10 10 Z" fill="none" stroke="#ffffff" stroke-width="3.2" stroke-linejoin="round"/><circle cx="16" cy="22" r="2.4" fill="#ffffff"/><circle cx="24" cy="22" r="2.4" fill="#ffffff"/><circle cx="32" cy="22" r="2.4" fill="#ffffff"/>'),
  },
  {
    file: 'assets/images/person/bg_top_user_detail.png',
    width: 750,
    svg: svg(
      750,
      600,
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3f7fe0"/><stop offset="1" stop-color="#6a5bd6"/></linearGradient></defs>' +
        '<rect width="750" height="600" fill="url(#g)"/><circle cx="640" cy="90" r="190" fill="#ffffff" fill-opacity="0.07"/><circle cx="90" cy="520" r="220" fill="#ffffff" fill-opacity="0.05"/>',
    ),
  },
];
