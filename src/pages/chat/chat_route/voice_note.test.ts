/*
 * Checks the voice recorder's rules at their limits. The circle cases fix which points cancel, and
 * the gesture cases build on them by sliding one finger on and off before a release. The last
 * group compares how one duration reads in the recorder and in the bubble.
 */
import { inCancelZone, recordingLabel, VoiceGesture, voiceSeconds } from './voice_note';

const SCREEN = { width: 375, height: 667 };
// the circle spans x 275…325 and y 517…567 of this screen, its edges outside
const IN = { x: 300, y: 540 };

describe('the cancel circle', () => {
  test.each([
    ['its middle', 300, 540, true],
    ['just inside the left edge', 275.5, 540, true],
    ['the left edge', 275, 540, false],
    ['the right edge', 325, 540, false],
    ['just inside the right edge', 324.9, 540, true],
    ['the top edge', 300, 517, false],
    ['just inside the top edge', 300, 517.1, true],
    ['the bottom edge', 300, 567, false],
    ['beside it', 200, 540, false],
  ])('a finger on %s (%d, %d) is in the zone: %s', (_label, x, y, inside) => {
    // At x = 275 the first distance is 375 - 50 - 275 = 50, which fails the strict "less than 50",
    // so the edge is outside.
    expect(inCancelZone(x, y, SCREEN)).toBe(inside);
  });
});

describe('holding the record button', () => {
  test.each([
    [1000, 'too-short'],
    [1001, 'send'],
    [60000, 'send'],
  ])('a release after %d ms: %s', (ms, outcome) => {
    const gesture = new VoiceGesture();
    gesture.press();
    expect(gesture.release(ms)).toBe(outcome);
  });

  it('cancels a long recording released on the circle; sliding off again sends it', () => {
    const gesture = new VoiceGesture();
    gesture.press();
    expect(gesture.move(IN.x, IN.y, SCREEN)).toBe(true);
    // Still on the circle: false means the mark did not change, not that the finger left.
    expect(gesture.move(IN.x + 1, IN.y, SCREEN)).toBe(false);
    expect(gesture.release(5000)).toBe('cancelled');
    // The release left the cancel mark set; this press clears it for the second hold.
    gesture.press();
    gesture.move(IN.x, IN.y, SCREEN);
    expect(gesture.move(10, 10, SCREEN)).toBe(true);
    expect(gesture.release(5000)).toBe('send');
  });

  it('starts every press with the cancel mark cleared', () => {
    const gesture = new VoiceGesture();
    gesture.press();
    gesture.move(IN.x, IN.y, SCREEN);
    gesture.press();
    expect(gesture.release(1500)).toBe('send');
  });
});

describe('the lengths shown', () => {
  // The recorder cuts to whole seconds while the bubble rounds, so 1500 ms gives 1 and 2. The
  // recorder also drops full hours: 3605 s is 60 minutes, and 60 % 60 = 0.
  test.each([
    [0, '00:00', '0"'],
    [999, '00:00', '1"'],
    [1499, '00:01', '1"'],
    [1500, '00:01', '2"'],
    [61_000, '01:01', '61"'],
    [3_600_000 + 5000, '00:05', '3605"'],
  ])('%d ms: the recorder shows %s, the bubble %s', (ms, label, seconds) => {
    expect(recordingLabel(ms)).toBe(label);
    expect(voiceSeconds(ms)).toBe(seconds);
  });

  it('shows a bubble with no length known as 0"', () => {
    expect(voiceSeconds(Number.NaN)).toBe('0"');
  });
});
