// The job bell's and the call records' pictures, drawn as the other sources are.
import type { Picture } from './sources';

/**
 * Wraps a finished body into a document with a box of w x h units. The figures below are bare
 * fragments without a root element, so they have to pass through here, directly or by way of
 * `roundButton`, before they can stand in the list.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A telephone handset in a 72 x 72 box. */
const handset = (fill: string, transform = '') =>
  `<path transform="${transform}" fill="${fill}" d="M23 13 C19 13 13 17 13 24 C13 45 27 59 48 59 C55 59 59 53 59 49 L59 45 C59 43 57.5 41.5 55.5 41 L47 39 C45 38.6 43.4 39.4 42.4 41 L40 45 C33 42 30 39 27 32 L31 29.6 C32.6 28.6 33.4 27 33 25 L31 16.5 C30.5 14.5 29 13 27 13 Z"/>`;

/** A microphone in a 72 x 72 box; struck through when `muted`. */
const microphone = (color: string, muted: boolean) =>
  `<rect x="28" y="12" width="16" height="30" rx="8" fill="${color}"/>` +
  `<path d="M20 34 Q20 50 36 50 Q52 50 52 34 M36 50 L36 60 M27 60 L45 60" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round"/>` +
  (muted ? `<path d="M16 14 L56 58" stroke="${color}" stroke-width="5" stroke-linecap="round"/>` : '');

/** A video camera in a 72 x 72 box. */
const camera = (color: string) =>
  `<rect x="10" y="22" width="36" height="28" rx="6" fill="${color}"/><path d="M48 32 L62 23 L62 49 L48 40 Z" fill="${color}"/>`;

/** A location pin in a 48 x 48 box. */
const pin = (color: string, dot = '#ffffff') =>
  `<path d="M24 4 C15.5 4 9 10.5 9 19 C9 30 24 44 24 44 C24 44 39 30 39 19 C39 10.5 32.5 4 24 4 Z" fill="${color}"/><circle cx="24" cy="19" r="6" fill="${dot}"/>`;

/** A round button of the ringing and call pages. */
const roundButton = (fill: string, opacity: number, figure: string) =>
  svg(72, 72, `<circle cx="36" cy="36" r="35" fill="${fill}" fill-opacity="${opacity}"/><g transform="translate(14.4 14.4) scale(0.6)">${figure}</g>`);

/**
 * `roundButton` expects a figure drawn for a 72 unit box: scaled by 0.6 it is 43.2 wide, and the
 * shift of 14.4 on both sides centres it. The opacity applies to the disc alone, so figures stay
 * solid on a 0.25 button. Hanging up reuses the handset, turned 135 degrees about its centre (36,
 * 36). Without a button the box must match the figure: 48 for the pins, 72 for handset and camera,
 * or the drawing is cut or sits off centre. The white pin passes its own dot colour, since the
 * default white dot would vanish in it.
 */
export const ringPictures: Picture[] = [
  { file: 'assets/images/ring/btn_call.png', width: 122, svg: roundButton('#21bb89', 1, handset('#ffffff')) },
  { file: 'assets/images/ring/btn_hang_up.png', width: 120, svg: roundButton('#f5455c', 1, handset('#ffffff', 'rotate(135 36 36)')) },
  {
    file: 'assets/images/ring/btn_ring_switch.png',
    width: 72,
    svg: roundButton(
      '#ffffff',
      0.25,
      '<path d="M14 28 L50 28 M40 18 L52 28 L40 38 M58 46 L22 46 M32 36 L20 46 L32 56" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
  { file: 'assets/images/ring/btn_voice_record.png', width: 70, svg: roundButton('#ffffff', 0.25, microphone('#ffffff', false)) },
  { file: 'assets/images/ring/btn_video_call.png', width: 70, svg: roundButton('#ffffff', 0.25, camera('#ffffff')) },
  { file: 'assets/images/ring/icon_ring_location.png', width: 32, svg: svg(48, 48, pin('#ffffff', '#5a4a8c')) },
  { file: 'assets/images/home/yyk.png', width: 70, svg: roundButton('#ffffff', 0.9, microphone('#333333', true)) },
  { file: 'assets/images/chat/icon_chat_lolcation.png', width: 32, svg: svg(48, 48, pin('#b3b3b3')) },
  { file: 'assets/images/chat/icon_chat_tel.png', width: 32, svg: svg(72, 72, handset('#4f9af7')) },
  { file: 'assets/images/chat/icon_chat_camera.png', width: 32, svg: svg(72, 72, camera('#4f9af7')) },
];
