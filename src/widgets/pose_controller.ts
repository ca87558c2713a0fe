import { Gesture, type ComposedGesture } from 'react-native-gesture-handler';
import { ChangeNotifier } from '../global/change_notifier';

/** How a picture sits in its box: a scale and a shift of its centre. */
export interface Pose {
  scale: number;
  x: number;
  y: number;
}

/** Moves and scales a picture under two-finger and drag gestures, within bounds set by its view. */
export class PoseController extends ChangeNotifier {
  private _start: Pose;

  constructor(
    public pose: Pose,
    private _bound: (pose: Pose) => Pose = (p) => p,
  ) {
    super();
    this._start = pose;
  }

  setBound(bound: (pose: Pose) => Pose): void {
    this._bound = bound;
  }

  /** Places the picture (kept within the bounds). */
  set(pose: Pose): void {
    this.pose = this._bound(pose);
    this.notifyListeners();
  }

  /** A gesture starts from the pose the picture has now. */
  begin(): void {
    this._start = this.pose;
  }

  pinch(factor: number): void {
    this.set({ ...this._start, scale: this._start.scale * factor });
  }

  drag(dx: number, dy: number): void {
    this.set({ ...this._start, x: this._start.x + dx, y: this._start.y + dy });
  }
}

/** Pinch and drag together; a double tap, when given, goes first. */
export function poseGesture(
  controller: PoseController,
  { dragEnabled = true, onDoubleTap }: { dragEnabled?: boolean; onDoubleTap?: () => void } = {},
): ComposedGesture {
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => controller.begin())
    .onUpdate((e) => controller.pinch(e.scale));
  const drag = Gesture.Pan()
    .runOnJS(true)
    .enabled(dragEnabled)
    .onStart(() => controller.begin())
    .onUpdate((e) => controller.drag(e.translationX, e.translationY));
  const moves = Gesture.Simultaneous(pinch, drag);
  if (!onDoubleTap) return moves;
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => onDoubleTap());
  return Gesture.Exclusive(doubleTap, moves);
}
