/*
 * Pins the animation JSON down field by field, then against the script that generates it. The
 * expected motion is written once as steps relative to a coin's first frame, and `expectProgram`
 * shifts those steps to each layer's own start. The embedded pictures are decoded by `readPng` far
 * enough to prove them intact and of the stated size. A deliberate change to the animation
 * therefore means changing the script, the JSON and the tables here together.
 */
import { execFileSync } from 'child_process';
import path from 'path';
import { inflateSync } from 'zlib';
import { coinCarouselAnimation } from '../coinCarouselAnimation';
import document from '../coinCarouselAnimation.json';

type Handle = { x: number[]; y: number[] };
type Keyframe = { t: number; s: number[]; o?: Handle; i?: Handle };
/**
 * In a Lottie property `a` is 1 when `k` is a list of keyframes and 0 when `k` is the constant
 * value itself.
 */
type Animated = { a: number; k: Keyframe[] };
interface ImageLayer {
  ty: number;
  nm: string;
  refId: string;
  ip: number;
  op: number;
  st: number;
  ddd: number;
  ks: {
    o: Animated;
    r: { a: number; k: number };
    p: { s: boolean; x: Animated; y: { a: number; k: number } };
    a: { a: number; k: number[] };
    s: Animated;
  };
}
interface ImageAsset {
  id: string;
  w: number;
  h: number;
  e: number;
  p: string;
}

/**
 * The cast goes through `unknown`, so the compiler checks none of these shapes against the JSON;
 * the assertions below do that.
 */
const layers = document.layers as unknown as ImageLayer[];
const assets = document.assets as unknown as ImageAsset[];

/**
 * The last number is the layer's first frame, 17 after the one before it: the ninth coin starts at
 * 8 × 17 = 136.
 */
const COINS: [name: string, width: number, height: number, first: number][] = [
  ['bitcoin', 188, 188, 0],
  ['MaidSafe', 169, 188, 17],
  ['dash', 188, 188, 34],
  ['dogecoin', 187, 187, 51],
  ['litecoin', 165, 165, 68],
  ['ether classic', 115, 188, 85],
  ['ether', 116, 188, 102],
  ['ripple', 188, 188, 119],
  ['monero', 188, 188, 136],
];

/** [offset from the layer's first frame, value, out-handle, in-handle] */
type Step = [offset: number, value: number[], out?: [number, number], into?: [number, number]];

/**
 * Fades in over 7 frames, holds full opacity for 10, and fades out over the last 7.
 */
const OPACITY: Step[] = [
  [0, [0], [0.333, 0], [0.667, 1]],
  [7, [100], [0.333, 0], [0.667, 1]],
  [17, [100], [0.333, 0], [0.667, 1]],
  [24, [0]],
];
/**
 * Slides 200 units left to about the middle of the 1366-wide composition (683), rests there, then
 * slides 200 more.
 */
const X: Step[] = [
  [0, [882.552], [0.667, 0], [0.333, 1]],
  [7, [682.552], [0.667, 0], [0.333, 1]],
  [17, [682.552], [0.667, 0], [0.333, 1]],
  [24, [482.552]],
];
/**
 * The handle of -8.162 drives the eased progress below zero, so the coin swells past 105 before
 * settling at 100. It also keeps the speed steady through frame 7: (1 - 0.258) / (1 - 0.333) × 55
 * / 7 and -8.162 / 0.667 × -5 / 7 both give about 8.74 per frame.
 */
const SCALE: Step[] = [
  [0, [50, 50, 100], [0.333, 0], [0.333, 0.258]],
  [7, [105, 105, 100], [0.667, -8.162], [0.667, 1]],
  [14, [100, 100, 100], [0.333, 0], [0.667, 1]],
  [24, [50, 50, 100]],
];

/**
 * `first` turns offsets into absolute frames: offset 17 of the coin starting at 17 is frame 34.
 * The last step has no handles, as no segment follows it.
 */
function expectProgram(property: Animated, steps: Step[], first: number) {
  expect(property.a).toBe(1);
  expect(property.k).toHaveLength(steps.length);
  steps.forEach(([offset, value, out, into], n) => {
    const frame = property.k[n]!;
    expect(frame.t).toBe(first + offset);
    expect(frame.s).toEqual(value);
    if (out && into) {
      // Handles carry one number per dimension, so scale needs three equal entries where opacity
      // needs one.
      expect(frame.o).toEqual({ x: value.map(() => out[0]), y: value.map(() => out[1]) });
      expect(frame.i).toEqual({ x: value.map(() => into[0]), y: value.map(() => into[1]) });
    } else {
      expect(frame.o).toBeUndefined();
      expect(frame.i).toBeUndefined();
    }
  });
}

/** Width, height and colour type from a PNG's header, after checking every chunk's CRC and the image data's size. */
function readPng(bytes: Buffer) {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const b of data) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
    // `>>> 0` makes the result unsigned, as `readUInt32BE` returns it; a signed value would fail
    // the comparison for about half of all checksums.
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const typeAndData = bytes.subarray(at + 4, at + 8 + length);
    expect(bytes.readUInt32BE(at + 8 + length)).toBe(crc(typeAndData));
    chunks.push({ type: typeAndData.subarray(0, 4).toString('ascii'), data: typeAndData.subarray(4) });
    // Besides its data a chunk has 12 bytes: length, type and CRC, 4 each.
    at += 12 + length;
  }
  expect(chunks[0]?.type).toBe('IHDR');
  expect(chunks[chunks.length - 1]?.type).toBe('IEND');
  const header = chunks[0]!.data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const pixels = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  // Each row is one filter byte plus 4 bytes per pixel: 188 by 188 gives 188 × 753 = 141564.
  expect(pixels.length).toBe(height * (1 + width * 4));
  return { width, height, bitDepth: header[8], colourType: header[9] };
}

describe('coinCarouselAnimation', () => {
  it('is a 1366x768 composition "MAIN" of frames 0..161 at 30 fps, format 5.5.7, flat, without markers', () => {
    expect(document).toMatchObject({ v: '5.5.7', w: 1366, h: 768, fr: 30, ip: 0, op: 161, nm: 'MAIN', ddd: 0 });
    expect(document.markers ?? []).toEqual([]);
    expect(coinCarouselAnimation).toBe(document);
  });

  it('holds the nine coin layers in order, each from its first frame', () => {
    expect(layers.map((l) => [l.nm, l.ip])).toEqual(COINS.map(([name, , , first]) => [name, first]));
    layers.forEach((layer) => {
      expect(layer).toMatchObject({ ty: 2, ddd: 0, st: 0 });
      expect(layer.op).toBeLessThanOrEqual(document.op);
    });
  });

  it.each(COINS)('runs the fade, slide and scale program on "%s"', (name, width, height, first) => {
    const layer = layers.find((l) => l.nm === name)!;
    expectProgram(layer.ks.o, OPACITY, first);
    expectProgram(layer.ks.p.x, X, first);
    expectProgram(layer.ks.s, SCALE, first);
    expect(layer.ks.p).toMatchObject({ s: true, y: { a: 0, k: 383.552 } });
    expect(layer.ks.r).toMatchObject({ a: 0, k: 0 });
    // Anchored at the picture's centre, the coin grows and shrinks around its middle instead of a
    // corner.
    expect(layer.ks.a).toMatchObject({ a: 0, k: [width / 2, height / 2, 0] });
    // The layer lasts until its coin has left.
    expect(layer.op).toBeGreaterThan(first + 24);
  });

  it('lets each coin enter as the previous one starts to leave, the last leaving at frame 160', () => {
    layers.slice(1).forEach((layer, n) => {
      const previous = layers[n]!;
      // `slice(1)` shifts the index, so `layers[n]` is the coin before; its keyframe 2 is where
      // the fade-out begins.
      expect(layer.ks.o.k[0]!.t).toBe(previous.ks.o.k[2]!.t);
    });
    expect(layers[layers.length - 1]!.ks.o.k[3]!.t).toBe(160);
  });

  it.each(COINS)('embeds the "%s" picture as a %ix%i PNG', (name, width, height) => {
    const layer = layers.find((l) => l.nm === name)!;
    const asset = assets.find((a) => a.id === layer.refId)!;
    expect(asset).toMatchObject({ e: 1, w: width, h: height });
    const prefix = 'data:image/png;base64,';
    expect(asset.p.startsWith(prefix)).toBe(true);
    const bytes = Buffer.from(asset.p.slice(prefix.length), 'base64');
    expect(bytes.length).toBeLessThan(16 * 1024);
    expect(readPng(bytes)).toEqual({ width, height, bitDepth: 8, colourType: 6 });
  });

  it('has exactly one picture per layer', () => {
    expect(assets.map((a) => a.id).sort()).toEqual(layers.map((l) => l.refId).sort());
    expect(new Set(assets.map((a) => a.id)).size).toBe(9);
  });

  it('is the output of scripts/make-coin-animation.js', () => {
    // Plain node: the drawing loops are slow under the test transform.
    const script = path.resolve(__dirname, '../../../../scripts/make-coin-animation.js');
    // The script path is stringified so that quotes or backslashes in it survive inside the `-e`
    // source.
    const output = execFileSync(
      process.execPath,
      ['-e', `process.stdout.write(JSON.stringify(require(${JSON.stringify(script)}).build()))`],
      {
        maxBuffer: 8 * 1024 * 1024,
      },
    );
    expect(JSON.parse(output.toString('utf8'))).toEqual(document);
  });
});
