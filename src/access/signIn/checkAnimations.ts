/**
 * The two result animations of the SMS-code screen, as Lottie documents:
 * `successCheckAnimation` (a green ball that drops, bounces, grows and gets a
 * white check mark drawn on it) and the refused-code animation (a red ball
 * with a white cross that pulses).
 */
import type { LottieDocument } from '@/platform/lottie';

type Vec = number[];
/**
 * One keyframe: `t` is a frame number and `s` the value there, an array even for a single number.
 */
interface Key {
  t: number;
  s: Vec;
}

/**
 * Bezier handles for a slow start and a slow end between two keyframes.
 */
const EASE = { o: { x: [0.33], y: [0] }, i: { x: [0.67], y: [1] } };

/**
 * Keys must be in ascending time. Easing describes the way to the next key, so the last one gets
 * none: four keys give three eased segments.
 */
function animated(keys: Key[]) {
  return {
    a: 1,
    k: keys.map((key, index) => (index < keys.length - 1 ? { ...key, ...EASE } : { t: key.t, s: key.s })),
  };
}

function still(value: unknown) {
  return { a: 0, k: value };
}

/**
 * `extra` is spread last, so it can override the neutral defaults.
 */
function transform(extra: Record<string, unknown> = {}) {
  return { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), ...extra };
}

/**
 * Lottie colours run from 0 to 1: 39, 160, 1 becomes about 0.153, 0.627, 0.004, with full opacity.
 */
function rgb(r: number, g: number, b: number): Vec {
  return [r / 255, g / 255, b / 255, 1];
}

function layer(name: string, index: number, ks: Record<string, unknown>, shapes: object[], op: number) {
  return { ddd: 0, ind: index, ty: 4, nm: name, sr: 1, ks, ao: 0, shapes, ip: 0, op, st: 0, bm: 0 };
}

function layerTransform(o: unknown, p: unknown, s: unknown) {
  return { o, r: still(0), p, a: still([0, 0, 0]), s };
}

/**
 * The middle of the 1000 by 1000 canvas; the third number is depth.
 */
const CENTER = [500, 500, 0];
/**
 * The end frame of the documents and their layers: at 50 frames a second, 99 frames last 1.98 s.
 */
const OUT = 99;

/**
 * Order matters inside the group: the fill paints the shape listed before it, and the transform
 * closes the list.
 */
function ball(color: Vec, size: number) {
  return {
    ty: 'gr',
    nm: 'Ball',
    it: [
      { ty: 'el', nm: 'Circle', p: still([0, 0]), s: still([size, size]) },
      { ty: 'fl', nm: 'Fill', c: still(color), o: still(100), r: 1 },
      transform(),
    ],
  };
}

/**
 * Zero tangents keep the segments straight. The trim shows the path from 0 up to `trimEnd`
 * percent, so animating that value draws the line.
 */
function stroke(name: string, vertices: Vec[], trimEnd: unknown) {
  return {
    ty: 'gr',
    nm: name,
    it: [
      {
        ty: 'sh',
        nm: 'Path',
        ks: still({
          c: false,
          v: vertices,
          i: vertices.map(() => [0, 0]),
          o: vertices.map(() => [0, 0]),
        }),
      },
      { ty: 'st', nm: 'Stroke', c: still([1, 1, 1, 1]), o: still(100), w: still(60), lc: 2, lj: 2 },
      { ty: 'tm', nm: 'Trim', s: still(0), e: trimEnd, o: still(0), m: 1 },
      transform(),
    ],
  };
}

/**
 * Matches the ball's own scale keys from frame 33 on, so mark, ball and ring grow together: 20 to
 * 115 percent, then back to 110.
 */
const growth = animated([
  { t: 0, s: [20, 20, 100] },
  { t: 33, s: [20, 20, 100] },
  { t: 50, s: [115, 115, 100] },
  { t: 56, s: [110, 110, 100] },
]);

/**
 * Layers listed first are drawn on top. The ball falls to y 800 at frame 21, where it is squashed
 * to 26 by 14 percent, and is back at the centre by frame 33, when the growth starts. The mark is
 * drawn from frame 43, before the growth ends.
 */
export const successCheckAnimation: LottieDocument = {
  v: '5.7.4',
  nm: 'successCheck',
  fr: 50,
  ip: 0,
  op: OUT,
  w: 1000,
  h: 1000,
  ddd: 0,
  assets: [],
  layers: [
    layer(
      'Check',
      1,
      layerTransform(still(100), still(CENTER), growth),
      [
        stroke(
          'Check mark',
          [
            [-150, 10],
            [-40, 120],
            [170, -110],
          ],
          animated([
            { t: 43, s: [0] },
            { t: 56, s: [100] },
          ]),
        ),
      ],
      OUT,
    ),
    layer(
      'Ball',
      2,
      layerTransform(
        animated([
          { t: 0, s: [0] },
          { t: 6, s: [100] },
        ]),
        animated([
          { t: 0, s: [500, 0, 0] },
          { t: 21, s: [500, 800, 0] },
          { t: 33, s: [500, 500, 0] },
        ]),
        animated([
          { t: 0, s: [20, 20, 100] },
          { t: 18, s: [20, 20, 100] },
          { t: 21, s: [26, 14, 100] },
          { t: 25, s: [20, 20, 100] },
          { t: 33, s: [20, 20, 100] },
          { t: 50, s: [115, 115, 100] },
          { t: 56, s: [110, 110, 100] },
        ]),
      ),
      [ball(rgb(39, 160, 1), 600)],
      OUT,
    ),
    layer('Shadow ring', 3, layerTransform(still(20), still(CENTER), growth), [ball(rgb(39, 160, 1), 760)], OUT),
  ],
};

/**
 * The second stroke starts at frame 20, before the first ends at 24. Only the ball is scaled: it
 * overshoots to 105 percent, settles at 100, then dips to 94 at frame 84 and recovers by 98, just
 * inside the end frame.
 */
export const errorCheckAnimation: LottieDocument = {
  v: '5.7.4',
  nm: 'errorCheck',
  fr: 50,
  ip: 0,
  op: OUT,
  w: 1000,
  h: 1000,
  ddd: 0,
  assets: [],
  layers: [
    layer(
      'Cross',
      1,
      layerTransform(still(100), still(CENTER), still([100, 100, 100])),
      [
        stroke(
          'Stroke 1',
          [
            [-120, -120],
            [120, 120],
          ],
          animated([
            { t: 10, s: [0] },
            { t: 24, s: [100] },
          ]),
        ),
        stroke(
          'Stroke 2',
          [
            [120, -120],
            [-120, 120],
          ],
          animated([
            { t: 20, s: [0] },
            { t: 34, s: [100] },
          ]),
        ),
      ],
      OUT,
    ),
    layer(
      'Ball',
      2,
      layerTransform(
        still(100),
        still(CENTER),
        animated([
          { t: 0, s: [60, 60, 100] },
          { t: 12, s: [105, 105, 100] },
          { t: 20, s: [100, 100, 100] },
          { t: 70, s: [100, 100, 100] },
          { t: 84, s: [94, 94, 100] },
          { t: 98, s: [100, 100, 100] },
        ]),
      ),
      [ball(rgb(226, 55, 55), 600)],
      OUT,
    ),
  ],
};
