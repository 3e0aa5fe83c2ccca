/**
 * Pictures in the browser: one <img> each, its file picked by the screen's
 * density. A bundled picture whose `@2x`/`@3x` files exist carries their
 * scales (`scripts/babel-plugin-picture-scales.js`); the smallest file at
 * least as many pixels wide as the box at the device pixel ratio is loaded
 * (the largest where the style gives no width in points), so the element's
 * natural width is that file's. No layout measurement: the box is the
 * style's, and the fit is the browser's `object-fit`. A tint is an SVG colour
 * filter, made once per colour. A bundled picture once loaded stays loaded
 * while the app runs (`holdLoaded`): the next screen that draws it neither
 * fetches nor decodes it again.
 */
import { PixelRatio, StyleSheet, type ImageStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import type { PictureFit, PictureProps, PictureSource } from './types';

/** A bundled picture as the web export gives it, with the scales the build found beside it. */
interface WebAsset {
  uri: string;
  width?: number;
  height?: number;
  scales?: readonly number[];
}

const OBJECT_FIT: Record<PictureFit, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

/** The file of `uri` at `scale`: "a.<hash>.png" at 2 is "a.<hash>@2x.png". */
export function scaledUri(uri: string, scale: number): string {
  if (scale === 1) return uri;
  return uri.replace(/(\.[A-Za-z0-9]+)((?:[?#].*)?)$/, `@${scale}x$1$2`);
}

/**
 * The scale to load: the smallest of `scales` whose file is at least `boxWidth` times `ratio`
 * pixels wide (a file of `width` pixels at 1x); the largest where none is, or where the box's
 * width is not known in points.
 */
export function scaleFor(scales: readonly number[], ratio: number, width?: number, boxWidth?: number): number {
  const sorted = [...scales].sort((a, b) => a - b);
  const largest = sorted[sorted.length - 1] ?? 1;
  if (boxWidth === undefined || width === undefined) return largest;
  return sorted.find((scale) => width * scale >= boxWidth * ratio) ?? largest;
}

/** The box's width in points: the style's, or the file's own where the style leaves the size to it. */
function boxWidthOf(box: ImageStyle, asset: Partial<WebAsset>): number | undefined {
  if (typeof box.width === 'number') return box.width;
  const sized = box.width !== undefined || box.flex !== undefined || box.alignSelf === 'stretch';
  const spanned = box.left !== undefined && box.right !== undefined;
  return sized || spanned ? undefined : asset.width;
}

/** What to load: the density's file of a bundled picture, or the address as given. */
function resolve(source: PictureSource, box: ImageStyle): WebAsset | null {
  const first = Array.isArray(source) ? (source[0] as unknown) : (source as unknown);
  if (first === null || typeof first !== 'object') return null;
  const asset = first as Partial<WebAsset>;
  if (typeof asset.uri !== 'string' || asset.uri === '') return null;
  if (!Array.isArray(asset.scales)) return asset as WebAsset;
  const scale = scaleFor(asset.scales, PixelRatio.get(), asset.width, boxWidthOf(box, asset));
  return { ...asset, uri: scaledUri(asset.uri, scale) } as WebAsset;
}

/**
 * The bundled pictures loaded so far, each held by an image of its own. The browser lets a picture
 * go once no element holds it, and a garbage collection between two screens would make the next
 * one load it again; the app's own pictures are few, so each is kept for the life of the page.
 */
const held = new Map<string, HTMLImageElement>();

/** Holds the loaded bundled picture `uri` (the image takes it from the browser's memory, fetching nothing). */
export function holdLoaded(uri: string): void {
  if (held.has(uri) || typeof Image === 'undefined') return;
  const image = new Image();
  image.decoding = 'async';
  image.src = uri;
  held.set(uri, image);
}

/** Whether `uri` is held (for tests). */
export const isHeld = (uri: string): boolean => held.has(uri);

/** A bundled picture: the export gives its size; a picture elsewhere (`{ uri }`) comes without one. */
const isBundled = (asset: WebAsset): boolean => typeof asset.width === 'number' && typeof asset.height === 'number';

const tints = new Map<string, string>();

/** The id of an SVG filter that paints every opaque pixel `colour`, made once in the page. */
function tintFilter(colour: string): string {
  const known = tints.get(colour);
  if (known) return known;
  const id = `picture-tint-${tints.size}`;
  const ns = 'http://www.w3.org/2000/svg';
  const svg = document.createElementNS(ns, 'svg');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden');
  const filter = document.createElementNS(ns, 'filter');
  filter.setAttribute('id', id);
  filter.setAttribute('color-interpolation-filters', 'sRGB');
  const flood = document.createElementNS(ns, 'feFlood');
  flood.setAttribute('flood-color', colour);
  const composite = document.createElementNS(ns, 'feComposite');
  composite.setAttribute('in2', 'SourceAlpha');
  composite.setAttribute('operator', 'in');
  filter.append(flood, composite);
  svg.append(filter);
  document.body.append(svg);
  tints.set(colour, id);
  return id;
}

export function Picture({ source, style, resizeMode, tintColor, accessibilityLabel, testID }: PictureProps) {
  const { tintColor: styleTint, resizeMode: styleFit, ...box } = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const asset = resolve(source, box);
  const tint = tintColor ?? (styleTint as string | undefined);
  const fit = resizeMode ?? (styleFit as PictureFit | undefined) ?? 'cover';
  // The file's own size where the style leaves a side to it (neither given nor spanned by its offsets).
  const size = asset
    ? {
        width: box.width === undefined && (box.left === undefined || box.right === undefined) ? asset.width : undefined,
        height:
          box.height === undefined && (box.top === undefined || box.bottom === undefined) ? asset.height : undefined,
      }
    : null;
  const uri = asset?.uri;
  return createElement('img', {
    src: uri,
    onLoad: asset && uri && isBundled(asset) ? () => holdLoaded(uri) : undefined,
    alt: accessibilityLabel ?? '',
    draggable: false,
    decoding: 'async',
    testID,
    style: [
      styles.picture,
      size,
      box,
      { objectFit: OBJECT_FIT[fit] },
      tint ? { filter: `url(#${tintFilter(tint)})` } : null,
    ],
  });
}

const styles = StyleSheet.create({
  // What react-native-web gives every view, so a picture sits in a flex line as its Image did.
  picture: {
    borderWidth: 0,
    borderStyle: 'solid',
    boxSizing: 'border-box',
    flexBasis: 'auto',
    flexShrink: 0,
    minHeight: 0,
    minWidth: 0,
    position: 'relative',
    zIndex: 0,
    userSelect: 'none',
  } as ImageStyle,
});
