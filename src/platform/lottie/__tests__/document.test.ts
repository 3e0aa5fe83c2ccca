/*
 * Checks the pure functions that ready a Lottie document for a player: reading colours, matching
 * keypaths, recolouring a copy and limiting progress. The first two are tested alone through
 * tables, then together through `prepareDocument`, which uses them to decide what to paint. The
 * sample document is built afresh on each call, so no case sees another's changes.
 */
import { clampProgress, keypathCovers, parseColor, prepareDocument } from '../document';

describe('parseColor', () => {
  // Three digits are doubled, so `#F00` reads as `ff0000`; a missing alpha becomes `ff`. The `80`
  // in the eight-digit case is 128, hence 128 / 255. Five digits fit none of the accepted lengths.
  it.each([
    ['#ff0000', [1, 0, 0, 1]],
    ['#F00', [1, 0, 0, 1]],
    ['#00ff0080', [0, 1, 0, 128 / 255]],
    [' #000000 ', [0, 0, 0, 1]],
    ['red', null],
    ['#12345', null],
    ['#gg0000', null],
    ['', null],
  ])('%j -> %j', (text, rgba) => {
    expect(parseColor(text)).toEqual(rgba);
  });
});

describe('keypathCovers', () => {
  // A keypath covers whatever lies below it, so `Coin` matches the whole chain down to `Fill 1`.
  // Names are compared whole, which is why `Coi` fails, and a path longer than the chain cannot
  // match.
  it.each([
    ['Coin', ['Coin'], true],
    ['Coin', ['Coin', 'Face', 'Fill 1'], true],
    ['Coin.Face', ['Coin', 'Face', 'Fill 1'], true],
    ['Coin.Rim', ['Coin', 'Face', 'Fill 1'], false],
    ['Coin.*.Fill 1', ['Coin', 'Face', 'Fill 1'], true],
    ['**.Fill 1', ['Coin', 'Face', 'Fill 1'], true],
    ['**', ['Anything'], true],
    ['Coi', ['Coin'], false],
    ['Coin.Face.Fill 1.More', ['Coin', 'Face', 'Fill 1'], false],
  ])('%s covers %j: %s', (keypath, chain, covered) => {
    expect(keypathCovers(keypath, chain)).toBe(covered);
  });
});

const fill = (nm: string, k: number[] = [0, 0, 0, 1]) => ({ ty: 'fl', nm, c: { a: 0, k } });
/**
 * One layer of each kind that matters: shapes (4), a solid (1), a precomposition (0) whose layers
 * sit in `assets`, and an image (2), which has nothing to paint.
 */
const documentWithShapes = () => ({
  v: '5.5.7',
  layers: [
    {
      ty: 4,
      nm: 'Coin',
      shapes: [
        { ty: 'gr', nm: 'Face', it: [fill('Fill 1'), { ty: 'st', nm: 'Stroke 1', c: { a: 0, k: [0, 0, 0, 1] } }] },
        { ty: 'gr', nm: 'Rim', it: [fill('Fill 1')] },
      ],
    },
    { ty: 1, nm: 'Backdrop', sc: '#000000' },
    { ty: 0, nm: 'Badge', refId: 'comp_0' },
    { ty: 2, nm: 'Picture', refId: 'image_0' },
  ],
  assets: [
    { id: 'comp_0', layers: [{ ty: 4, nm: 'Star', shapes: [fill('Fill 1')] }] },
    { id: 'image_0', w: 1, h: 1, p: 'data:image/png;base64,', e: 1 },
  ],
});

/**
 * A group holds its items in `it`, while a fill placed directly in a layer, as in `Star`, has `c`
 * itself.
 */
type Shaped = { shapes: { it?: { c: { k: number[] } }[]; c?: { k: number[] } }[]; sc?: string };
const layerOf = (doc: Record<string, unknown>, n: number) => (doc.layers as Shaped[])[n]!;
const RED = [1, 0, 0, 1];
const BLACK = [0, 0, 0, 1];

describe('prepareDocument', () => {
  it('returns a copy and leaves the shared document untouched', () => {
    const source = documentWithShapes();
    // A snapshot taken beforehand; comparing the source with itself would not reveal a change.
    const before = JSON.parse(JSON.stringify(source));
    const prepared = prepareDocument(source, [
      { keypath: 'Coin', color: '#ff0000' },
      { keypath: 'Backdrop', color: '#ff0000' },
    ]);
    expect(source).toEqual(before);
    expect(prepared).not.toBe(source);
    expect(prepared.layers).not.toBe(source.layers);
    expect(prepareDocument(source)).toEqual(before);
    expect(prepareDocument(source)).not.toBe(source);
  });

  it('colours every fill and stroke under a layer, a group or a wildcard path', () => {
    const whole = layerOf(prepareDocument(documentWithShapes(), [{ keypath: 'Coin', color: '#f00' }]), 0);
    // One inner list per group: `Face` has a fill and a stroke, `Rim` a single fill.
    expect(whole.shapes.map((g) => g.it!.map((i) => i.c.k))).toEqual([[RED, RED], [RED]]);

    const face = layerOf(prepareDocument(documentWithShapes(), [{ keypath: 'Coin.Face', color: '#f00' }]), 0);
    expect(face.shapes.map((g) => g.it!.map((i) => i.c.k))).toEqual([[RED, RED], [BLACK]]);

    const fills = layerOf(prepareDocument(documentWithShapes(), [{ keypath: 'Coin.*.Fill 1', color: '#f00' }]), 0);
    // The stroke in `Face` stays black because its name is `Stroke 1`.
    expect(fills.shapes.map((g) => g.it!.map((i) => i.c.k))).toEqual([[RED, BLACK], [RED]]);
  });

  it('colours solids and the layers inside a precomposition, the later filter winning', () => {
    // The star's fill has the chain Badge, Star, Fill 1, which both the blue and the red filter
    // cover. Red wins by coming later, not by being more specific.
    const prepared = prepareDocument(documentWithShapes(), [
      { keypath: 'Backdrop', color: '#00ff00' },
      { keypath: 'Badge', color: '#0000ff' },
      { keypath: 'Badge.Star', color: '#ff0000' },
    ]);
    expect(layerOf(prepared, 1).sc).toBe('#00ff00');
    const star = (prepared.assets as { layers?: Shaped[] }[])[0]!.layers![0]!;
    expect(star.shapes[0]!.c!.k).toEqual(RED);
  });

  it('skips filters whose colour or keypath cannot be used', () => {
    const source = documentWithShapes();
    const prepared = prepareDocument(source, [
      { keypath: 'Coin', color: 'not a colour' },
      { keypath: '', color: '#ff0000' },
    ]);
    // Both filters are dropped, leaving a plain copy.
    expect(prepared).toEqual(source);
  });

  it('copes with documents that have no layers or assets', () => {
    // The filter itself is valid, so painting does run and treats the absent lists as empty.
    expect(prepareDocument({ v: '5.5.7' }, [{ keypath: 'Coin', color: '#fff' }])).toEqual({ v: '5.5.7' });
  });
});

describe('clampProgress', () => {
  // Infinity gives 0 rather than 1, because values that are not finite are turned away before the
  // limits apply.
  it.each([
    [0.25, 0.25],
    [-1, 0],
    [2, 1],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%p -> %p', (value, held) => {
    expect(clampProgress(value)).toBe(held);
  });
});
