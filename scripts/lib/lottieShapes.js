'use strict';
/** The Lottie building blocks of the animation scripts: eased moves, paths, stroked and filled groups, shape layers, documents. */

const round = (n) => Math.round(n * 1000) / 1000;
const rgba = (rgb) => [...rgb.map((c) => round(c / 255)), 1];

// Eased moves: out-handle (0.455, 0.03), in-handle (0.515, 0.955).
const EASE_OUT = [0.455, 0.03];
const EASE_IN = [0.515, 0.955];

/** Animated property from `from` to `to` over frames t0..t1 (values are arrays). */
function move(t0, t1, from, to) {
  const dims = from.length;
  return {
    a: 1,
    k: [
      {
        i: { x: Array(dims).fill(EASE_IN[0]), y: Array(dims).fill(EASE_IN[1]) },
        o: { x: Array(dims).fill(EASE_OUT[0]), y: Array(dims).fill(EASE_OUT[1]) },
        t: t0,
        s: from,
        e: to,
      },
      { t: t1 },
    ],
  };
}

const still = (k) => ({ a: 0, k });

/** Cubic segments of an arc around (cx, cy); angles in degrees, counter-clockwise on screen, y down. */
function arcPath(cx, cy, r, a0, a1) {
  const steps = Math.max(1, Math.ceil(Math.abs(a1 - a0) / 90));
  const da = ((a1 - a0) / steps) * (Math.PI / 180);
  const h = (4 / 3) * Math.tan(da / 4) * r;
  const v = [];
  const i = [];
  const o = [];
  for (let n = 0; n <= steps; n += 1) {
    const a = a0 * (Math.PI / 180) + n * da;
    const x = cx + r * Math.cos(a);
    const y = cy - r * Math.sin(a);
    // Tangent of increasing angle, in screen coordinates.
    const tx = -Math.sin(a);
    const ty = -Math.cos(a);
    v.push([round(x), round(y)]);
    i.push(n === 0 ? [0, 0] : [round(-tx * h), round(-ty * h)]);
    o.push(n === steps ? [0, 0] : [round(tx * h), round(ty * h)]);
  }
  return { path: { i, o, v, c: false }, length: r * Math.abs(a1 - a0) * (Math.PI / 180) };
}

function linePath(points) {
  let length = 0;
  for (let n = 1; n < points.length; n += 1) {
    length += Math.hypot(points[n][0] - points[n - 1][0], points[n][1] - points[n - 1][1]);
  }
  return {
    path: { i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points.map(([x, y]) => [x, y]), c: false },
    length,
  };
}

const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
});

/**
 * A stroked path in a group. With `draw` = { from, to, dash } the stroke draws
 * itself over frames from..to; `dash` is at least the path's length.
 */
function strokeGroup(name, shape, colour, draw) {
  if (draw && shape.length > draw.dash + 1e-6) {
    throw new Error(`${name}: path ${shape.length.toFixed(1)} is longer than its dash ${draw.dash}`);
  }
  const stroke = { ty: 'st', nm: 'Stroke 1', c: still(rgba(colour)), o: still(100), w: still(4), lc: 2, lj: 2, ml: 4 };
  if (draw) {
    stroke.d = [
      { n: 'd', nm: 'dash', v: still(draw.dash) },
      { n: 'g', nm: 'gap', v: still(draw.dash) },
      { n: 'o', nm: 'offset', v: move(draw.from, draw.to, [draw.dash], [0]) },
    ];
  }
  return {
    ty: 'gr',
    nm: name,
    it: [{ ty: 'sh', nm: 'Path 1', ks: still(shape.path) }, stroke, groupTransform()],
    np: 2,
  };
}

function fillDisc(name, diameter, colour) {
  return {
    ty: 'gr',
    nm: name,
    it: [
      { ty: 'el', nm: 'Ellipse 1', p: still([0, 0]), s: still([diameter, diameter]), d: 1 },
      { ty: 'fl', nm: 'Fill 1', c: still(rgba(colour)), o: still(100), r: 1 },
      groupTransform(),
    ],
    np: 2,
  };
}

function shapeLayer(index, name, shapes, transform = {}, frames = [0, 180]) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: transform.o ?? still(100),
      r: transform.r ?? still(0),
      p: transform.p ?? still([50, 50, 0]),
      a: still([0, 0, 0]),
      s: transform.s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: frames[0],
    op: frames[1],
    st: 0,
    bm: 0,
  };
}

function document(name, layers, size = 100, frames = 180) {
  return {
    v: '5.1.20',
    fr: 60,
    ip: 0,
    op: frames,
    w: size,
    h: size,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
    markers: [],
  };
}

module.exports = {
  EASE_IN,
  EASE_OUT,
  arcPath,
  document,
  fillDisc,
  groupTransform,
  linePath,
  move,
  rgba,
  round,
  shapeLayer,
  still,
  strokeGroup,
};
