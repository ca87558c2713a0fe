import type { CropArea } from '../platform/image_crop';
import type { Pose } from './pose_controller';

/** A crop view of viewW × viewH showing a picture of imageW × imageH pixels under a square frame. */
export interface CropLayout {
  viewW: number;
  viewH: number;
  imageW: number;
  imageH: number;
}

const FRAME_MARGIN = 20;
const MAX_ZOOM = 5;

/** The side of the square frame, centred in the view. */
export function frameSide(l: CropLayout): number {
  return Math.max(Math.min(l.viewW, l.viewH) - 2 * FRAME_MARGIN, 1);
}

/** The smallest scale (screen points per pixel) at which the picture covers the frame. */
function coverScale(l: CropLayout): number {
  const side = frameSide(l);
  return Math.max(side / l.imageW, side / l.imageH);
}

/** The picture stays at least as large as the frame and covers it wherever it is moved. */
export function boundPose(l: CropLayout, p: Pose): Pose {
  const min = coverScale(l);
  const scale = Math.min(Math.max(p.scale, min), min * MAX_ZOOM);
  const side = frameSide(l);
  const mx = (l.imageW * scale - side) / 2;
  const my = (l.imageH * scale - side) / 2;
  return { scale, x: Math.min(Math.max(p.x, -mx), mx), y: Math.min(Math.max(p.y, -my), my) };
}

/** The picture at cover scale, centred. */
export function initialPose(l: CropLayout): Pose {
  return { scale: coverScale(l), x: 0, y: 0 };
}

/** The frame's rectangle in fractions of the picture. */
export function cropAreaOf(l: CropLayout, p: Pose): CropArea {
  const side = frameSide(l);
  const shownW = l.imageW * p.scale;
  const shownH = l.imageH * p.scale;
  // the picture's top-left corner relative to the frame's
  const imageLeft = (side - shownW) / 2 + p.x;
  const imageTop = (side - shownH) / 2 + p.y;
  const left = -imageLeft / shownW;
  const top = -imageTop / shownH;
  return { left, top, right: left + side / shownW, bottom: top + side / shownH };
}
