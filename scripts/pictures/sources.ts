// The app's pictures as SVG. Simple flat drawings; `scripts/draw_pictures.ts` renders them.
import { mineAnimations, minePictures } from './mine';
import { ringPictures } from './ring';
import { profilePictures } from './profile_pictures';

/**
 * One still picture. The height is not stored: it comes from the proportions of the drawing, so a
 * 24 x 15 triangle at width 24 is 15 high. The width may enlarge or shrink the drawing, as with
 * the 72 unit call button drawn at 122. The area modules import this type with `import type`, so
 * at run time the imports go one way, from here to them.
 */
export interface Picture {
  /** Path under the repository, as the screens name it. */
  file: string;
  /** Drawn at this width; the height follows from the drawing. */
  width: number;
  /**
   * A complete SVG document, root element included. Some helpers, such as `bell` and `camera`,
   * return bare shapes instead. Both are plain strings, so the compiler does not notice when a
   * fragment is stored here without being wrapped by `svg` or `chatIcon` first.
   */
  svg: string;
}

/**
 * A moving picture given as a list of still drawings with one common delay. One pass lasts the
 * number of frames times the delay, for example 12 x 100 ms = 1200 ms. Unlike `Picture` it states
 * its height as well as its width.
 */
export interface Animation {
  /**
   * Same kind of path as in `Picture`, here with the ending `.gif`.
   */
  file: string;
  /**
   * Width the frames are drawn at. It need not equal the box of the frames: the sound bars are
   * drawn in 100 units and listed at 200.
   */
  width: number;
  /**
   * Given by hand, so it has to keep the proportions of the frames: 200 x 200 for a square box,
   * 168 x 104 for the publish hint.
   */
  height: number;
  /** Milliseconds per frame. */
  delay: number;
  /**
   * Complete SVG documents in playing order. The frames of one animation share the same box, and
   * the frame at index i shows the phase i / n of the cycle, so their order and number decide how
   * smooth the movement is.
   */
  frames: string[];
}

/**
 * Writes the size twice, as width and height and as the view box, so one unit is one pixel before
 * any scaling. Whatever the body draws outside 0 to w and 0 to h is cut off. The body is inserted
 * as it stands and must be valid markup. As a `const` it has to stay above the picture lists,
 * which call it while the module loads.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The two arms go 22 units across and 22 up or down, which gives 45 degree lines meeting at (23,
 * 36). `fill="none"` is needed because SVG would otherwise fill the open path as a black triangle.
 */
const backArrow = (color: string) =>
  svg(72, 72, `<path d="M45 14 L23 36 L45 58" fill="none" stroke="${color}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`);

/**
 * Half the size of the back arrow and facing the other way: arms of 11 units in a 36 unit box. The
 * stroke is 3.5 rather than half of 6, so the small arrow looks slightly bolder than a scaled copy
 * would.
 */
const forwardArrow = (color: string) =>
  svg(36, 36, `<path d="M13 7 L24 18 L13 29" fill="none" stroke="${color}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`);

/**
 * The two shapes mirror each other about the middle of the 24 x 15 box: a point at y = 1 in one
 * lies at y = 14 in the other. Sort arrows for both directions therefore take the same space, and
 * one can replace the other without moving its neighbours.
 */
const triangle = (up: boolean, color: string) =>
  svg(24, 15, `<path d="${up ? 'M12 1 L23 14 L1 14 Z' : 'M1 1 L23 1 L12 14 Z'}" fill="${color}"/>`);

/**
 * Returns shapes for a 72 unit box, not a document, because it is used in two ways: wrapped as an
 * icon of its own, and scaled down inside the frames of `matchingFrame`. A change of shape shows
 * in both. The knob at the top starts at y = 7 and runs into the body, while the clapper starts at
 * y = 51, one unit below the body's lower edge at 50.
 */
const bell = (color: string) =>
  `<path d="M36 12 C26 12 20 20 20 30 L20 42 L14 50 L58 50 L52 42 L52 30 C52 20 46 12 36 12 Z" fill="${color}"/>` +
  `<circle cx="36" cy="56" r="5" fill="${color}"/><rect x="33" y="7" width="6" height="7" rx="3" fill="${color}"/>`;

/**
 * Symmetric about x = 36, from 6 to 66 across and from the top at 7 to the tip at 62. The red and
 * the grey picture differ in colour alone, so the heart stays in place when its state changes.
 */
const heart = (fill: string) =>
  svg(72, 72, `<path d="M36 62 C14 46 6 36 6 24 C6 14 14 7 23 7 C29 7 33 10 36 15 C39 10 43 7 49 7 C58 7 66 14 66 24 C66 36 58 46 36 62 Z" fill="${fill}"/>`);

/**
 * The plate is 80 x 52 with a margin of 4, which puts its centre at (44, 30). Both strokes of the
 * plus run 14 units to either side of that point: 16 to 44 down and 30 to 58 across. The two
 * colours are separate so that the same button can be blue with a white plus or white with a dark
 * one.
 */
const plusBox = (fill: string, plus: string) =>
  svg(88, 60, `<rect x="4" y="4" width="80" height="52" rx="14" fill="${fill}"/><path d="M44 16 L44 44 M30 30 L58 30" stroke="${plus}" stroke-width="7" stroke-linecap="round"/>`);

/** Four tiles: the feed-switch icon of the video page. */
const tiles = (color: string, round: number) =>
  svg(
    72,
    72,
    [
      [10, 10],
      [40, 10],
      [10, 40],
      [40, 40],
    ]
      .map(([x, y]) => `<rect x="${x}" y="${y}" width="22" height="22" rx="${round}" fill="none" stroke="${color}" stroke-width="5"/>`)
      .join(''),
  );

/**
 * Here `width` is the thickness of the strokes, not the width of the picture. The ring has radius
 * 31 in a box with 36 units from centre to edge, so half the stroke must stay within 5: at 4 the
 * ring ends at 33, and above 10 it would be cut. The cross spans 25 to 47, centred on 36, and may
 * have a colour other than the ring's.
 */
const closeMark = (ring: string, cross: string, width: number) =>
  svg(
    72,
    72,
    `<circle cx="36" cy="36" r="31" fill="none" stroke="${ring}" stroke-width="${width}"/>` +
      `<path d="M25 25 L47 47 M47 25 L25 47" stroke="${cross}" stroke-width="${width}" stroke-linecap="round"/>`,
  );

/** A round tile with a white figure, the entries of the publish menu. */
const menuTile = (color: string, figure: string) => svg(120, 120, `<circle cx="60" cy="60" r="56" fill="${color}"/>${figure}`);

/** The home grid, its cards, the city picker and the filter page. */
const homeGridPictures: Picture[] = [
  { file: 'assets/images/home/home_arrow.png', width: 24, svg: triangle(false, '#666666') },
  {
    file: 'assets/images/common/video_play.png',
    width: 120,
    svg: svg(120, 120, '<circle cx="60" cy="60" r="54" fill="#000000" fill-opacity="0.3" stroke="#ffffff" stroke-width="5"/><path d="M48 36 L86 60 L48 84 Z" fill="#ffffff"/>'),
  },
  {
    file: 'assets/images/home/company_avatar_circle.png',
    width: 72,
    svg: svg(
      72,
      72,
      '<circle cx="36" cy="36" r="36" fill="#dbe9fd"/><rect x="20" y="18" width="22" height="38" rx="2" fill="#4f9af7"/><rect x="42" y="30" width="12" height="26" rx="2" fill="#8bbcf9"/>' +
        '<rect x="25" y="24" width="5" height="5" fill="#ffffff"/><rect x="33" y="24" width="5" height="5" fill="#ffffff"/><rect x="25" y="34" width="5" height="5" fill="#ffffff"/><rect x="33" y="34" width="5" height="5" fill="#ffffff"/><rect x="28" y="46" width="7" height="10" fill="#ffffff"/>',
    ),
  },
  {
    file: 'assets/images/home/coordinate.png',
    width: 36,
    svg: svg(36, 36, '<path d="M18 3 C11 3 6 8 6 15 C6 24 18 33 18 33 C18 33 30 24 30 15 C30 8 25 3 18 3 Z" fill="#4f9af7"/><circle cx="18" cy="15" r="5" fill="#ffffff"/>'),
  },
  {
    file: 'assets/images/home/search_bin.png',
    width: 36,
    svg: svg(
      36,
      36,
      '<path d="M7 10 L29 10 M14 10 L14 6 L22 6 L22 10 M10 10 L11.5 30 L24.5 30 L26 10 M15 15 L15 25 M21 15 L21 25" fill="none" stroke="#999999" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
  {
    file: 'assets/images/home/Fork.png',
    width: 48,
    svg: svg(48, 48, '<path d="M12 12 L36 36 M36 12 L12 36" stroke="#333333" stroke-width="4" stroke-linecap="round"/>'),
  },
];

/** The video page, its overlay, the pay dialog and the publish menu. */
const videoPictures: Picture[] = [
  { file: 'assets/images/home/switch_marlo.png', width: 72, svg: tiles('#ffffff', 4) },
  { file: 'assets/images/home/switch_sendra.png', width: 72, svg: tiles('#ffffff', 11) },
  {
    file: 'assets/images/home/switch_quenta.png',
    width: 72,
    svg: svg(72, 72, '<rect x="8" y="12" width="56" height="48" rx="8" fill="none" stroke="#ffffff" stroke-width="5"/><path d="M30 25 L48 36 L30 47 Z" fill="#ffffff"/>'),
  },
  { file: 'assets/images/home/tb_publish.png', width: 88, svg: plusBox('#4f9af7', '#ffffff') },
  { file: 'assets/images/home/tb_publish1.png', width: 88, svg: plusBox('#ffffff', '#222222') },
  {
    file: 'assets/images/home/home_play.png',
    width: 140,
    svg: svg(140, 140, '<circle cx="70" cy="70" r="64" fill="#000000" fill-opacity="0.35"/><path d="M55 40 L102 70 L55 100 Z" fill="#ffffff" fill-opacity="0.9"/>'),
  },
  { file: 'assets/images/home/home_praise_red.png', width: 72, svg: heart('#ff3b5c') },
  { file: 'assets/images/home/home_praise_gray.png', width: 72, svg: heart('#e6e6e6') },
  {
    file: 'assets/images/home/home_comment.png',
    width: 72,
    svg: svg(
      72,
      72,
      '<path d="M12 10 L60 10 Q66 10 66 16 L66 46 Q66 52 60 52 L30 52 L16 64 L18 52 L12 52 Q6 52 6 46 L6 16 Q6 10 12 10 Z" fill="#e6e6e6"/>' +
        '<circle cx="22" cy="31" r="4" fill="#555555"/><circle cx="36" cy="31" r="4" fill="#555555"/><circle cx="50" cy="31" r="4" fill="#555555"/>',
    ),
  },
  {
    file: 'assets/images/home/dialog_pay_kcoin.png',
    width: 72,
    svg: svg(72, 72, '<circle cx="36" cy="36" r="32" fill="#f5b82e"/><circle cx="36" cy="36" r="25" fill="none" stroke="#ffe08a" stroke-width="3"/><path d="M28 22 L28 50 M46 22 L30 36 L46 50" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>'),
  },
  { file: 'assets/images/home/dialog_pay_close.png', width: 72, svg: closeMark('#ffffff', '#ffffff', 4) },
  {
    file: 'assets/images/common/def_avatar.png',
    width: 84,
    svg: svg(84, 84, '<circle cx="42" cy="42" r="42" fill="#d8dde3"/><circle cx="42" cy="34" r="14" fill="#ffffff"/><path d="M16 72 Q42 44 68 72 Z" fill="#ffffff"/>'),
  },
  {
    file: 'assets/images/publish/pub_menu_zuopin.png',
    width: 120,
    svg: menuTile('#ff6b6b', '<rect x="30" y="42" width="44" height="36" rx="6" fill="#ffffff"/><path d="M78 52 L92 44 L92 76 L78 68 Z" fill="#ffffff"/>'),
  },
  {
    file: 'assets/images/publish/pub_menu_zhaopin.png',
    width: 120,
    svg: menuTile('#4f9af7', '<rect x="30" y="46" width="60" height="38" rx="6" fill="#ffffff"/><path d="M48 46 L48 38 Q48 34 52 34 L68 34 Q72 34 72 38 L72 46" fill="none" stroke="#ffffff" stroke-width="6"/>'),
  },
  {
    file: 'assets/images/publish/pub_menu_qixuan.png',
    width: 120,
    svg: menuTile('#f5a623', '<rect x="34" y="34" width="30" height="54" rx="3" fill="#ffffff"/><rect x="66" y="52" width="22" height="36" rx="3" fill="#ffffff"/><rect x="41" y="44" width="6" height="6" fill="#f5a623"/><rect x="51" y="44" width="6" height="6" fill="#f5a623"/><rect x="41" y="58" width="6" height="6" fill="#f5a623"/><rect x="51" y="58" width="6" height="6" fill="#f5a623"/>'),
  },
  { file: 'assets/images/publish/pub_menu_close.png', width: 72, svg: closeMark('#999999', '#666666', 4) },
];

/** A seated figure at a desk: the job seeker's (1) or the employer's (2) side of the identity choice. */
const person = (shirt: string, accent: string, mirrored: boolean) =>
  svg(
    240,
    260,
    `<g${mirrored ? ' transform="translate(240 0) scale(-1 1)"' : ''}>` +
      `<circle cx="96" cy="70" r="34" fill="#f6c9a5"/>` +
      `<path d="M62 64 Q62 30 96 30 Q130 30 130 60 Q112 48 90 52 Q72 54 62 64 Z" fill="#3b3f4a"/>` +
      `<path d="M40 250 L40 170 Q40 120 96 120 Q152 120 152 170 L152 250 Z" fill="${shirt}"/>` +
      `<path d="M84 120 L96 146 L108 120 Z" fill="#ffffff"/>` +
      `<rect x="128" y="150" width="96" height="70" rx="8" fill="${accent}"/>` +
      `<rect x="140" y="162" width="72" height="46" rx="4" fill="#ffffff" fill-opacity="0.85"/>` +
      `<path d="M150 196 L170 176 L184 190 L202 170" fill="none" stroke="${accent}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
      `</g>`,
  );

/** A small field icon in grey on a square. */
const fieldIcon = (body: string) => svg(48, 48, body);

/** The sign-in screens and the settings. */
const accountPictures: Picture[] = [
  { file: 'assets/images/common/icon_forward_small.png', width: 24, svg: svg(24, 24, '<path d="M9 5 L16 12 L9 19" fill="none" stroke="#b3b3b3" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>') },
  {
    file: 'assets/images/login/login_phone.png',
    width: 48,
    svg: fieldIcon('<rect x="13" y="4" width="22" height="40" rx="4" fill="none" stroke="#999999" stroke-width="3.5"/><circle cx="24" cy="37" r="2.5" fill="#999999"/>'),
  },
  {
    file: 'assets/images/login/login_password.png',
    width: 48,
    svg: fieldIcon('<rect x="9" y="21" width="30" height="22" rx="4" fill="none" stroke="#999999" stroke-width="3.5"/><path d="M16 21 L16 15 Q16 7 24 7 Q32 7 32 15 L32 21" fill="none" stroke="#999999" stroke-width="3.5"/><circle cx="24" cy="32" r="3" fill="#999999"/>'),
  },
  { file: 'assets/images/login/person01.png', width: 240, svg: person('#4f9af7', '#f5a623', false) },
  { file: 'assets/images/login/person02.png', width: 240, svg: person('#21bb89', '#4f9af7', true) },
  {
    file: 'assets/images/setting/switch_identity_img.png',
    width: 400,
    svg: svg(
      400,
      300,
      '<ellipse cx="200" cy="270" rx="170" ry="18" fill="#eef3fb"/>' +
        '<circle cx="120" cy="120" r="70" fill="#e3eefd"/><circle cx="120" cy="100" r="26" fill="#4f9af7"/><path d="M76 170 Q120 120 164 170 Z" fill="#4f9af7"/>' +
        '<circle cx="280" cy="120" r="70" fill="#e0f6ee"/><circle cx="280" cy="100" r="26" fill="#21bb89"/><path d="M236 170 Q280 120 324 170 Z" fill="#21bb89"/>' +
        '<path d="M172 226 L228 226 M214 212 L228 226 L214 240" fill="none" stroke="#4f9af7" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>' +
        '<path d="M228 62 L172 62 M186 48 L172 62 L186 76" fill="none" stroke="#21bb89" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
  {
    file: 'assets/images/setting/ic_launcher.png',
    width: 144,
    svg: svg(
      144,
      144,
      '<rect x="4" y="4" width="136" height="136" rx="30" fill="#4f9af7"/>' +
        '<path d="M40 40 L72 104 L104 40" fill="none" stroke="#ffffff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>' +
        '<path d="M64 60 L86 72 L64 84 Z" fill="#ffffff"/>',
    ),
  },
];

/** A map pin, grey unset or blue set: the place rows of the publishing pages. */
const pin = (color: string) =>
  svg(48, 48, `<path d="M24 44 C24 44 10 29 10 19 A14 14 0 0 1 38 19 C38 29 24 44 24 44 Z" fill="${color}"/><circle cx="24" cy="19" r="5.5" fill="#ffffff"/>`);

/** An "@", grey unset or blue set: the position and industry rows. */
const at = (color: string) =>
  svg(
    48,
    48,
    `<circle cx="24" cy="24" r="7" fill="none" stroke="${color}" stroke-width="4"/>` +
      `<path d="M31 17 L31 27 Q31 32 35.5 32 Q41 32 41 24 A17 17 0 1 0 31 39.5" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round"/>`,
  );

/** The publishing pages and the K币 price dialog. */
const publishPictures: Picture[] = [
  { file: 'assets/images/publish/publish_menu_area.png', width: 48, svg: pin('#333333') },
  { file: 'assets/images/publish/publish_menu_area1.png', width: 48, svg: pin('#4f9af7') },
  { file: 'assets/images/publish/publish_menu_at.png', width: 48, svg: at('#333333') },
  { file: 'assets/images/publish/publish_menu_at1.png', width: 48, svg: at('#4f9af7') },
  {
    file: 'assets/images/common/icon_camera.png',
    width: 52,
    svg: svg(
      52,
      52,
      '<path d="M8 16 L17 16 L21 10 L31 10 L35 16 L44 16 Q47 16 47 19 L47 40 Q47 43 44 43 L8 43 Q5 43 5 40 L5 19 Q5 16 8 16 Z" fill="none" stroke="#666666" stroke-width="3.5" stroke-linejoin="round"/>' +
        '<circle cx="26" cy="29" r="8" fill="none" stroke="#666666" stroke-width="3.5"/>',
    ),
  },
  { file: 'assets/images/common/alert_close.png', width: 52, svg: svg(52, 52, '<path d="M15 15 L37 37 M37 15 L15 37" stroke="#999999" stroke-width="4" stroke-linecap="round"/>') },
  { file: 'assets/images/publish/publish_menu_tag.png', width: 48, svg: svg(48, 48, '<path d="M8 8 L24 8 L42 26 L26 42 L8 24 Z" fill="none" stroke="#333333" stroke-width="4" stroke-linejoin="round"/><circle cx="17" cy="17" r="3.5" fill="#333333"/>') },
  { file: 'assets/images/publish/publish_menu_pri.png', width: 48, svg: svg(48, 48, '<rect x="10" y="21" width="28" height="21" rx="4" fill="none" stroke="#333333" stroke-width="4"/><path d="M16 21 L16 15 A8 8 0 0 1 32 15 L32 21" fill="none" stroke="#333333" stroke-width="4"/>') },
  { file: 'assets/images/circle/publish_take_photo.png', width: 52, svg: svg(52, 52, '<path d="M26 12 L26 40 M12 26 L40 26" stroke="#999999" stroke-width="4" stroke-linecap="round"/>') },
  { file: 'assets/images/circle/publish_content_clear.png', width: 40, svg: svg(40, 40, '<circle cx="20" cy="20" r="16" fill="#bbbbbb"/><path d="M14 14 L26 26 M26 14 L14 26" stroke="#ffffff" stroke-width="3.5" stroke-linecap="round"/>') },
  { file: 'assets/images/common/icon_selected.png', width: 48, svg: svg(48, 48, '<path d="M10 25 L20 35 L38 15" fill="none" stroke="#4f9af7" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>') },
];

/** A chat icon drawn in one colour, which the screens tint as they need. */
const chatIcon = (body: string) => svg(72, 72, body);
/**
 * Shapes for a 72 unit box, to be wrapped by `chatIcon`. The body ends at x = 48 and the lens
 * begins at 50, which leaves a narrow gap between them, and both are centred on y = 36. `ring.ts`
 * has a private helper of the same name with other proportions; the two are independent, so a
 * change here leaves the pictures from there as they are.
 */
const camera = (c: string) =>
  `<rect x="6" y="20" width="42" height="32" rx="7" fill="${c}"/><path d="M50 31 L66 21 L66 51 L50 41 Z" fill="${c}"/>`;
/**
 * A single closed outline that starts and ends at (20, 8) and stays within 10 to 64 across and 8
 * to 62 down. It takes a colour but no transform, unlike the helper of the same name in `ring.ts`,
 * which also has to draw the turned handset for hanging up.
 */
const handset = (c: string) =>
  `<path d="M20 8 L30 8 L34 24 L26 30 Q32 44 42 46 L48 38 L64 42 L64 52 Q64 62 54 62 Q14 58 10 18 Q10 8 20 8 Z" fill="${c}"/>`;
/**
 * The capsule is 22 wide with corners of 11, half its width, so both ends are fully round. The
 * holder curves from (15, 34) down to (36, 54) and up to (57, 34), and the stand starts at that
 * lowest point; moving one means moving the other. The foot at y = 66 with its 5 unit stroke ends
 * at 68.5, inside the box.
 */
const microphone = (c: string) =>
  `<rect x="25" y="6" width="22" height="38" rx="11" fill="${c}"/>` +
  `<path d="M15 34 Q15 54 36 54 Q57 54 57 34" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"/>` +
  `<path d="M36 54 L36 66 M24 66 L48 66" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`;

/** The market notices: the shortcuts to the mentions and the likes, the reply page's tools. */
const noticePictures: Picture[] = [
  {
    file: 'assets/images/chat/icon_chat_at.png',
    width: 72,
    svg: svg(
      72,
      72,
      '<circle cx="36" cy="36" r="33" fill="#4f9af7"/>' +
        '<circle cx="36" cy="36" r="8" fill="none" stroke="#ffffff" stroke-width="5"/>' +
        '<path d="M44 30 L44 40 Q44 48 51 46 Q56 44 56 34 Q56 16 36 16 Q16 16 16 36 Q16 56 36 56 Q44 56 49 53" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>',
    ),
  },
  {
    file: 'assets/images/chat/icon_chat_praise.png',
    width: 72,
    svg: svg(
      72,
      72,
      '<circle cx="36" cy="36" r="33" fill="#f4617a"/>' +
        '<path d="M36 52 C24 43 19 37 19 30 C19 24 23 20 28 20 C32 20 34 22 36 25 C38 22 40 20 44 20 C49 20 53 24 53 30 C53 37 48 43 36 52 Z" fill="#ffffff"/>',
    ),
  },
  {
    file: 'assets/images/chat/chat_at.png',
    width: 72,
    svg: chatIcon(
      '<circle cx="36" cy="36" r="9" fill="none" stroke="#666666" stroke-width="5"/>' +
        '<path d="M45 28 L45 41 Q45 50 53 48 Q60 46 60 34 Q60 12 36 12 Q12 12 12 36 Q12 60 36 60 Q46 60 52 56" fill="none" stroke="#666666" stroke-width="5" stroke-linecap="round"/>',
    ),
  },
  {
    file: 'assets/images/chat/chat_face.png',
    width: 72,
    svg: chatIcon(
      '<circle cx="36" cy="36" r="26" fill="none" stroke="#666666" stroke-width="5"/>' +
        '<circle cx="27" cy="30" r="4" fill="#666666"/><circle cx="45" cy="30" r="4" fill="#666666"/>' +
        '<path d="M24 42 Q36 54 48 42" fill="none" stroke="#666666" stroke-width="5" stroke-linecap="round"/>',
    ),
  },
];

/** The messages tab, the chat page and its panel, the backdrop of the ringing pages. */
const chatPictures: Picture[] = [
  {
    file: 'assets/images/chat/icon_chat_friend.png',
    width: 72,
    svg: chatIcon(
      '<circle cx="28" cy="24" r="11" fill="#ffffff"/><path d="M8 58 Q8 38 28 38 Q48 38 48 58 Z" fill="#ffffff"/>' +
        '<circle cx="50" cy="22" r="9" fill="#ffffff" fill-opacity="0.75"/><path d="M46 36 Q64 34 66 54 L52 54 Q52 42 46 36 Z" fill="#ffffff" fill-opacity="0.75"/>',
    ),
  },
  { file: 'assets/images/chat/vo2586.png', width: 72, svg: chatIcon(camera('#666666')) },
  { file: 'assets/images/chat/sound2587.png', width: 72, svg: chatIcon(handset('#666666')) },
  { file: 'assets/images/chat/yyb.png', width: 72, svg: chatIcon(microphone('#666666')) },
  {
    file: 'assets/images/chat/sch.png',
    width: 72,
    svg: chatIcon(
      '<path d="M14 18 L58 18 M28 18 L30 10 L42 10 L44 18" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>' +
        '<path d="M19 24 L23 62 L49 62 L53 24 Z" fill="#ffffff"/>',
    ),
  },
  {
    file: 'assets/images/chat/chat_add.png',
    width: 72,
    svg: chatIcon('<circle cx="36" cy="36" r="30" fill="#4f9af7"/><path d="M36 22 L36 50 M22 36 L50 36" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>'),
  },
  {
    file: 'assets/images/chat/chat_send.png',
    width: 72,
    svg: chatIcon('<path d="M6 34 L66 8 L48 64 L34 42 Z" fill="#4f9af7"/><path d="M34 42 L66 8" stroke="#ffffff" stroke-width="3"/>'),
  },
  { file: 'assets/images/chat/chat_bell.png', width: 36, svg: chatIcon(bell('#21bb89')) },
  {
    file: 'assets/images/chat/chat_more.png',
    width: 72,
    svg: chatIcon('<circle cx="16" cy="36" r="6" fill="#333333"/><circle cx="36" cy="36" r="6" fill="#333333"/><circle cx="56" cy="36" r="6" fill="#333333"/>'),
  },
  {
    file: 'assets/images/chat/chat_image.png',
    width: 90,
    svg: chatIcon(
      '<rect x="6" y="12" width="60" height="48" rx="6" fill="none" stroke="#666666" stroke-width="5"/>' +
        '<circle cx="24" cy="28" r="6" fill="#666666"/><path d="M10 56 L30 38 L42 48 L52 40 L64 52 L64 56 Z" fill="#666666"/>',
    ),
  },
  {
    file: 'assets/images/chat/chat_phrase.png',
    width: 90,
    svg: chatIcon(
      '<path d="M12 10 L60 10 Q66 10 66 16 L66 46 Q66 52 60 52 L30 52 L16 64 L18 52 L12 52 Q6 52 6 46 L6 16 Q6 10 12 10 Z" fill="#666666"/>' +
        '<path d="M18 26 L54 26 M18 38 L42 38" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>',
    ),
  },
  {
    file: 'assets/images/chat/bj.png',
    width: 375,
    svg: svg(
      375,
      667,
      '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
        '<stop offset="0" stop-color="#23324d"/><stop offset="1" stop-color="#0f1522"/></linearGradient></defs>' +
        '<rect width="375" height="667" fill="url(#g)"/>' +
        '<circle cx="300" cy="150" r="140" fill="#4f9af7" fill-opacity="0.08"/>' +
        '<circle cx="60" cy="520" r="170" fill="#4f9af7" fill-opacity="0.05"/>',
    ),
  },
];

/** The market's post rows and post page; the like mark is drawn grey and tinted by its state. */
const marketPictures: Picture[] = [
  {
    file: 'assets/images/market/market_coin.png',
    width: 48,
    svg: svg(
      48,
      48,
      '<circle cx="24" cy="24" r="21" fill="#f5b400"/><circle cx="24" cy="24" r="16" fill="none" stroke="#ffe082" stroke-width="3"/>' +
        '<path d="M18 14 L18 34 M30 14 L19 24 L30 34" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
  {
    file: 'assets/images/market/market_comment.png',
    width: 48,
    svg: svg(48, 48, '<path d="M8 10 H40 Q44 10 44 14 V32 Q44 36 40 36 H20 L11 43 L12 36 H8 Q4 36 4 32 V14 Q4 10 8 10 Z" fill="none" stroke="#9e9e9e" stroke-width="3.5" stroke-linejoin="round"/>'),
  },
  {
    file: 'assets/images/market/market_praise.png',
    width: 48,
    svg: svg(
      48,
      48,
      '<path d="M6 20 H13 V42 H6 Z" fill="#9e9e9e"/>' +
        '<path d="M16 20 L25 6 Q30 5 30 11 L28 18 H40 Q45 18 44 23 L41 38 Q40 42 36 42 H16 Z" fill="#9e9e9e"/>',
    ),
  },
  {
    file: 'assets/images/market/market_play.png',
    width: 96,
    svg: svg(96, 96, '<circle cx="48" cy="48" r="44" fill="#000000" fill-opacity="0.45"/><path d="M38 28 L70 48 L38 68 Z" fill="#ffffff"/>'),
  },
  {
    file: 'assets/images/market/market_share.png',
    width: 48,
    svg: svg(48, 48, '<path d="M26 8 L44 22 L26 36 V28 Q12 28 5 41 Q7 18 26 16 Z" fill="none" stroke="#9e9e9e" stroke-width="3.5" stroke-linejoin="round"/>'),
  },
  {
    file: 'assets/images/market/sc.png',
    width: 48,
    svg: svg(48, 48, '<path d="M24 5 L29.5 17.5 L43 18.8 L32.8 27.8 L35.8 41 L24 34 L12.2 41 L15.2 27.8 L5 18.8 L18.5 17.5 Z" fill="none" stroke="#9e9e9e" stroke-width="3.5" stroke-linejoin="round"/>'),
  },
  {
    file: 'assets/images/market/market_close.png',
    width: 48,
    svg: svg(48, 48, '<path d="M12 12 L36 36 M36 12 L12 36" stroke="#666666" stroke-width="4" stroke-linecap="round"/>'),
  },
  {
    file: 'assets/images/home/home_locator.png',
    width: 42,
    svg: svg(42, 42, '<path d="M21 39 C12 28 8 22 8 16 A13 13 0 0 1 34 16 C34 22 30 28 21 39 Z" fill="#9a9a9a"/><circle cx="21" cy="16" r="5" fill="#eeeeee"/>'),
  },
];

/** The circle pages: the finder's button, the circle tab, the circle page's bar and the circle home's icons. */
const circlePictures: Picture[] = [
  {
    file: 'assets/images/common/icon_more.png',
    width: 48,
    svg: svg(48, 48, '<circle cx="12" cy="24" r="4" fill="#ffffff"/><circle cx="24" cy="24" r="4" fill="#ffffff"/><circle cx="36" cy="24" r="4" fill="#ffffff"/>'),
  },
  {
    file: 'assets/images/common/icon_modify_white.png',
    width: 30,
    svg: svg(30, 30, '<path d="M6 24 L8 17 L20 5 L25 10 L13 22 Z" fill="none" stroke="#ffffff" stroke-width="2.5" stroke-linejoin="round"/><path d="M5 27 L25 27" stroke="#ffffff" stroke-width="2.5" stroke-linecap="round"/>'),
  },
  {
    file: 'assets/images/market/icon_add_circle.png',
    width: 40,
    svg: svg(40, 40, '<circle cx="20" cy="20" r="17" fill="none" stroke="#999999" stroke-width="2.5"/><path d="M20 12 L20 28 M12 20 L28 20" stroke="#999999" stroke-width="2.5" stroke-linecap="round"/>'),
  },
  {
    file: 'assets/images/market/icon_circle_msg.png',
    width: 48,
    svg: svg(48, 48, '<path d="M8 10 L40 10 Q42 10 42 12 L42 32 Q42 34 40 34 L20 34 L12 41 L13 34 L8 34 Q6 34 6 32 L6 12 Q6 10 8 10 Z" fill="none" stroke="#333333" stroke-width="3" stroke-linejoin="round"/>'),
  },
  {
    file: 'assets/images/market/icon_circle_search.png',
    width: 48,
    svg: svg(48, 48, '<circle cx="21" cy="21" r="12" fill="none" stroke="#333333" stroke-width="3.5"/><path d="M30 30 L40 40" stroke="#333333" stroke-width="3.5" stroke-linecap="round"/>'),
  },
  {
    file: 'assets/images/market/icon_circle_share.png',
    width: 48,
    svg: svg(48, 48, '<circle cx="36" cy="11" r="5" fill="none" stroke="#333333" stroke-width="3"/><circle cx="12" cy="24" r="5" fill="none" stroke="#333333" stroke-width="3"/><circle cx="36" cy="37" r="5" fill="none" stroke="#333333" stroke-width="3"/><path d="M16.5 21.5 L31.5 13.5 M16.5 26.5 L31.5 34.5" stroke="#333333" stroke-width="3"/>'),
  },
  {
    file: 'assets/images/market/qz.png',
    width: 34,
    svg: svg(34, 34, '<circle cx="17" cy="17" r="13" fill="none" stroke="#ffffff" stroke-width="3"/><circle cx="17" cy="17" r="5" fill="#ffffff"/>'),
  },
  {
    file: 'assets/images/market/fx.png',
    width: 34,
    svg: svg(34, 34, '<circle cx="13" cy="12" r="6" fill="none" stroke="#ffffff" stroke-width="3"/><path d="M3 30 Q13 17 23 30" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/><path d="M27 10 L27 22 M21 16 L33 16" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>'),
  },
];

/**
 * The full list of still pictures, general ones first and then the groups. The groups of this
 * module are constants and must be declared above this point, since spreading them happens while
 * the module loads; the imported ones are ready because their modules run first. A new group has
 * to be spread here to become part of the list. Nothing merges entries by path, so two with the
 * same `file` would both stay in it: keep paths unique. The ring backdrop uses a gradient with x2
 * = 0 and y2 = 1, which runs from top to bottom.
 */
export const pictures: Picture[] = [
  { file: 'assets/images/common/nav_back_black.png', width: 72, svg: backArrow('#000000') },
  { file: 'assets/images/common/nav_back.png', width: 72, svg: backArrow('#ffffff') },
  { file: 'assets/images/common/icon_forward_normal.png', width: 36, svg: forwardArrow('#b3b3b3') },
  { file: 'assets/images/common/sort_up_grey.png', width: 24, svg: triangle(true, '#b3b3b3') },
  { file: 'assets/images/common/sort_down_grey.png', width: 24, svg: triangle(false, '#b3b3b3') },
  { file: 'assets/images/common/sort_down_black.png', width: 24, svg: triangle(false, '#333333') },
  { file: 'assets/images/common/job_ring.png', width: 72, svg: svg(72, 72, bell('#ffffff')) },
  {
    file: 'assets/images/common/arrow_down.png',
    width: 36,
    svg: svg(36, 36, '<path d="M9 14 L18 23 L27 14" fill="none" stroke="#999999" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>'),
  },
  {
    file: 'assets/images/common/icon_search.png',
    width: 42,
    svg: svg(
      42,
      42,
      '<circle cx="18" cy="18" r="11" fill="none" stroke="#999999" stroke-width="4"/>' +
        '<path d="M26.5 26.5 L36 36" stroke="#999999" stroke-width="4" stroke-linecap="round"/>',
    ),
  },
  {
    file: 'assets/images/common/empty_img.png',
    width: 240,
    svg: svg(
      240,
      180,
      '<ellipse cx="120" cy="160" rx="90" ry="12" fill="#eef1f5"/>' +
        '<path d="M40 90 L70 50 L170 50 L200 90 Z" fill="#d9dfe7"/>' +
        '<rect x="40" y="90" width="160" height="62" rx="6" fill="#e6eaf0"/>' +
        '<path d="M40 90 L92 90 Q96 110 120 110 Q144 110 148 90 L200 90" fill="none" stroke="#c3cbd6" stroke-width="4" stroke-linejoin="round"/>' +
        '<circle cx="96" cy="30" r="5" fill="#d0d7e1"/><circle cx="150" cy="22" r="7" fill="#d0d7e1"/><circle cx="124" cy="12" r="3" fill="#d0d7e1"/>',
    ),
  },
  {
    file: 'assets/images/market/market_publish.png',
    width: 84,
    svg: svg(84, 84, '<path d="M42 20 L42 64 M20 42 L64 42" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>'),
  },
  {
    file: 'assets/images/ring/bg_ring_index.png',
    width: 375,
    svg: svg(
      375,
      667,
      '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
        '<stop offset="0" stop-color="#1f3b73"/><stop offset="1" stop-color="#3a2466"/></linearGradient></defs>' +
        '<rect width="375" height="667" fill="url(#g)"/>' +
        '<circle cx="320" cy="90" r="120" fill="#ffffff" fill-opacity="0.05"/>' +
        '<circle cx="40" cy="560" r="160" fill="#ffffff" fill-opacity="0.04"/>',
    ),
  },
  ...videoPictures,
  ...accountPictures,
  ...publishPictures,
  ...ringPictures,
  ...profilePictures,
  ...chatPictures,
  ...noticePictures,
  ...marketPictures,
  ...circlePictures,
  ...homeGridPictures,
  ...minePictures,
];

/** Waves spreading from a bell while a match is searched for. */
function matchingFrame(step: number, steps: number): string {
  // Three rings follow the same course, each a third of a cycle apart, so there is a wave near the
  // bell at any time. With 12 steps a third is 4 frames: after 4 frames each ring has reached the
  // place of the next, and the picture as a whole looks the same again.
  const rings = [0, 1, 2]
    .map((k) => {
      // Position of the ring in its course, from 0 up to but not including 1. For step 10 of 12
      // the three values are 0.83, 0.17 and 0.5, as the sums above 1 wrap round. Adding 1 and
      // taking the remainder again matters for a negative step, because `%` keeps the sign: -0.25
      // becomes 0.75.
      const t = ((step / steps + k / 3) % 1 + 1) % 1;
      // Grows from 34 towards 94. At 34 the inner edge of the 4 unit stroke lies at 32, right on
      // the edge of the green disc, so a wave seems to leave the disc. Below 94 the outer edge
      // stays under 96, inside the 100 units from centre to border, so no ring is cut.
      const r = 34 + t * 60;
      // Fades from 0.8 to nearly nothing as the ring widens. This hides the jump when t wraps from
      // its highest value to 0: at t = 11/12 the opacity is about 0.07, so the wide ring has
      // almost gone before a new one appears at the disc.
      const opacity = (1 - t) * 0.8;
      // Rounding keeps long fractions out of the markup: t = 1/3 gives a radius of `54.0` and an
      // opacity of `0.53`. Without `fill="none"` each circle would be a solid black disc and cover
      // what was drawn before it.
      return `<circle cx="100" cy="100" r="${r.toFixed(1)}" fill="none" stroke="#7fd8ff" stroke-width="4" stroke-opacity="${opacity.toFixed(2)}"/>`;
    })
    .join('');
  // The order is back to front: rings, disc, bell. The bell is made for 72 units, and 72 x 0.667
  // is about 48, so a shift of 76 places it from 76 to 124, centred on 100 like the disc and the
  // rings. A new scale s needs a new shift of 100 - 36 x s.
  return svg(
    200,
    200,
    rings + '<circle cx="100" cy="100" r="32" fill="#21bb89"/>' + `<g transform="translate(76 76) scale(0.667)">${bell('#ffffff')}</g>`,
  );
}

/** Sound bars rising and falling in the pressed record button. */
function soundFrame(step: number, steps: number): string {
  // The index k does two jobs for a bar: it sets the place from left to right and a phase shift of
  // a fifth, so neighbouring bars differ in height and the movement seems to travel through the
  // row.
  const bars = [0, 1, 2, 3, 4]
    .map((k) => {
      // The height swings between 14 and 44. In step 0 the five bars are about 14, 31.6, 42.5,
      // 42.5 and 31.6 high. The absolute value makes a sine repeat after half a turn, and the
      // factor 2 gives one whole turn per pass, so a bar rises and falls twice and the end joins
      // the start. A factor that is not a whole number would make the bars jump at that point.
      const h = 14 + 30 * Math.abs(Math.sin(((step / steps) * 2 + k / 5) * Math.PI));
      // Taking half the height off 50 keeps the bar centred, so it grows up and down alike: 44
      // high runs from 28 to 72, 14 high from 43 to 57. The bars start at x = 28, 38, 48, 58 and
      // 68 with gaps of 5, and `rx` is half the width, which rounds the ends.
      return `<rect x="${28 + k * 10}" y="${(50 - h / 2).toFixed(1)}" width="5" height="${h.toFixed(1)}" rx="2.5" fill="#ffffff"/>`;
    })
    .join('');
  // The disc comes first so that the bars lie on top of it. Its radius of 50 touches the edges of
  // the box, and the corners outside it stay unpainted. The tallest bars keep well within the
  // disc.
  return svg(100, 100, '<circle cx="50" cy="50" r="50" fill="#4f9af7"/>' + bars);
}

/**
 * Frame count and phase divisor for both animations below. Steps run from 0 to 11, so the first
 * frame is not repeated at the end. Keeping it a multiple of 3 makes the distance between two
 * rings a whole number of frames, here 4.
 */
const STEPS = 12;
/**
 * Frames are built once, while the module loads, so `STEPS` must be declared before this list,
 * while the frame functions are hoisted and could stand anywhere. One pass takes 12 x 100 = 1200
 * ms for the waves and 12 x 80 = 960 ms for the bars. GIF counts delays in hundredths of a second,
 * so multiples of 10 ms such as these can be kept exactly. The sound frames have a box of 100 and
 * are listed at 200, twice their native size.
 */
export const animations: Animation[] = [
  {
    file: 'assets/gif/ppdx.gif',
    width: 200,
    height: 200,
    delay: 100,
    frames: Array.from({ length: STEPS }, (_, i) => matchingFrame(i, STEPS)),
  },
  {
    file: 'assets/gif/sound.gif',
    width: 200,
    height: 200,
    delay: 80,
    frames: Array.from({ length: STEPS }, (_, i) => soundFrame(i, STEPS)),
  },
  ...mineAnimations,
];
