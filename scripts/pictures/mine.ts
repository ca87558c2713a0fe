/*
 * Builds a set of small flat drawings as SVG strings and lists them with the path and width they
 * are drawn at. Small builders take colours or a state and pass shapes to one wrapper, which adds
 * the root element and view box; other drawings are written straight into the list. The animation
 * works the same way, with one function called per step. It all runs once while the module loads,
 * so builders stand above the lists. The type import vanishes at run time, which lets `sources.ts`
 * import these lists without a load cycle.
 */
import type { Animation, Picture } from './sources';

// The mine area's pictures: the own page, the wallet and the managers.

const box = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The rim and the strokes of the figure share `outer`, so the figure stands out against the
 * `inner` disc. Radii 32 and 24 leave a rim 8 units wide.
 */
const coin = (outer: string, inner: string) =>
  box(
    72,
    72,
    `<circle cx="36" cy="36" r="32" fill="${outer}"/><circle cx="36" cy="36" r="24" fill="${inner}"/>` +
      `<path d="M28 22 L28 50 M28 37 L44 22 M31 34 L45 50" fill="none" stroke="${outer}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/**
 * The circles run past the box on purpose and the view box cuts them: the first reaches x = 620 +
 * 120 = 740 on a card 690 wide. The gradient id `g` can repeat between pictures because each is
 * its own document.
 */
const card = (from: string, to: string) =>
  box(
    690,
    220,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="690" height="220" rx="20" fill="url(#g)"/>` +
      `<circle cx="620" cy="30" r="120" fill="#ffffff" fill-opacity="0.08"/><circle cx="560" cy="220" r="90" fill="#ffffff" fill-opacity="0.06"/>`,
  );

/**
 * Both states fill nearly the same circle, so a switch does not seem to change size: radius 21
 * when checked, 20 plus half of the 3 unit stroke, 21.5, when not.
 */
const radio = (checked: boolean) =>
  box(
    48,
    48,
    checked
      ? '<circle cx="24" cy="24" r="21" fill="#4f9af7"/><path d="M14 24 L21 31 L34 17" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>'
      : '<circle cx="24" cy="24" r="20" fill="#ffffff" fill-opacity="0.6" stroke="#bbbbbb" stroke-width="3"/>',
  );

/** A hand that points down at the publish button of the tab bar, bobbing. */
function publishHintFrame(step: number, steps: number): string {
  // One full sine turn, rounded to whole units. With 8 steps the lifts are 0, 4, 6, 4, 0, -4, -6,
  // -4, and a positive value moves the arrow down because y grows downwards. At 6 the tip reaches
  // 92 + 6 + 3.5 = 101.5, still inside the height of 104.
  const lift = Math.round(Math.sin((step / steps) * Math.PI * 2) * 6);
  return box(
    168,
    104,
    `<rect x="4" y="4" width="120" height="40" rx="20" fill="#4f9af7"/>` +
      `<path d="M20 31 L40 31 M30 21 L30 41" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M52 24 L108 24 M52 32 L92 32" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-opacity="0.8"/>` +
      `<g transform="translate(0 ${lift})"><path d="M64 52 L64 90 M50 76 L64 92 L78 76" fill="none" stroke="#4f9af7" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/></g>`,
  );
}

/**
 * Serves as both frame count and divisor of the phase, so the last frame is 7/8 of a turn and
 * leads back into the first.
 */
const HINT_STEPS = 8;

/**
 * `width` may differ from the box: the bell is drawn in 72 units and output at 48, two thirds of
 * the size. The teeth of the setting icon depend on its radius: 2π × 13 is about 81.7, which holds
 * eight dashes of 6 + 4.2, so a new radius needs new dash lengths.
 */
export const minePictures: Picture[] = [
  {
    file: 'assets/images/mine/bell_switch.png',
    width: 48,
    svg: box(
      72,
      72,
      '<path d="M36 12 C26 12 20 20 20 30 L20 42 L14 50 L58 50 L52 42 L52 30 C52 20 46 12 36 12 Z" fill="#4f9af7"/>' +
        '<circle cx="36" cy="56" r="5" fill="#4f9af7"/><rect x="33" y="7" width="6" height="7" rx="3" fill="#4f9af7"/>',
    ),
  },
  {
    file: 'assets/images/common/icon_setting.png',
    width: 48,
    svg: box(
      48,
      48,
      '<circle cx="24" cy="24" r="13" fill="none" stroke="#333333" stroke-width="4" stroke-dasharray="6 4.2"/>' +
        '<circle cx="24" cy="24" r="9" fill="none" stroke="#333333" stroke-width="4"/><circle cx="24" cy="24" r="3" fill="#333333"/>',
    ),
  },
  {
    file: 'assets/images/mine/icon_play_on_list.png',
    width: 48,
    svg: box(48, 48, '<circle cx="24" cy="24" r="21" fill="#000000" fill-opacity="0.35" stroke="#ffffff" stroke-width="3"/><path d="M19 14 L34 24 L19 34 Z" fill="#ffffff"/>'),
  },
  {
    file: 'assets/images/mine/btn_add_video.png',
    width: 180,
    svg: box(
      180,
      240,
      '<rect x="3" y="3" width="174" height="234" rx="12" fill="#f5f6f8" stroke="#c9ced6" stroke-width="4" stroke-dasharray="12 8"/>' +
        '<path d="M90 92 L90 148 M62 120 L118 120" stroke="#9aa3ae" stroke-width="8" stroke-linecap="round"/>',
    ),
  },
  { file: 'assets/images/mine/bg_balance_blue.png', width: 690, svg: card('#4f9af7', '#2e6ee6') },
  { file: 'assets/images/mine/bg_balance_red.png', width: 690, svg: card('#ff7a6b', '#f0475c') },
  { file: 'assets/images/mine/icon_kcoin.png', width: 72, svg: coin('#ffc93c', '#fff3c4') },
  { file: 'assets/images/mine/icon_kcoin1.png', width: 48, svg: coin('#f5a623', '#ffe7b0') },
  {
    file: 'assets/images/mine/little_arrow_white.png',
    width: 24,
    svg: box(24, 24, '<path d="M9 5 L16 12 L9 19" fill="none" stroke="#ffffff" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>'),
  },
  { file: 'assets/images/mine/arrow_down_solid.png', width: 24, svg: box(24, 15, '<path d="M1 1 L23 1 L12 14 Z" fill="#333333"/>') },
  {
    file: 'assets/images/mine/video_hide_eye.png',
    width: 72,
    svg: box(
      72,
      72,
      '<path d="M6 36 Q36 8 66 36 Q36 64 6 36 Z" fill="none" stroke="#666666" stroke-width="5" stroke-linejoin="round"/>' +
        '<circle cx="36" cy="36" r="9" fill="#666666"/><path d="M14 60 L58 12" stroke="#666666" stroke-width="5" stroke-linecap="round"/>',
    ),
  },
  { file: 'assets/images/common/radio_checked.png', width: 48, svg: radio(true) },
  { file: 'assets/images/common/radio_unchecked.png', width: 48, svg: radio(false) },
  {
    file: 'assets/images/mine/icon_job_edit.png',
    width: 48,
    svg: box(48, 48, '<path d="M10 38 L12 30 L32 10 L38 16 L18 36 Z" fill="none" stroke="#ffffff" stroke-width="4" stroke-linejoin="round"/><path d="M10 42 L38 42" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>'),
  },
  {
    file: 'assets/images/mine/icon_job_delete.png',
    width: 48,
    svg: box(
      48,
      48,
      '<path d="M10 14 L38 14 M20 14 L20 8 L28 8 L28 14" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>' +
        '<path d="M14 14 L16 40 L32 40 L34 14" fill="none" stroke="#ffffff" stroke-width="4" stroke-linejoin="round"/>',
    ),
  },
];

/**
 * The width and height repeat the 168 x 104 box of `publishHintFrame` and must change with it.
 * Eight frames of 120 ms make one pass of 960 ms.
 */
export const mineAnimations: Animation[] = [
  {
    file: 'assets/gif/publish.gif',
    width: 168,
    height: 104,
    delay: 120,
    frames: Array.from({ length: HINT_STEPS }, (_, i) => publishHintFrame(i, HINT_STEPS)),
  },
];
