import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import type { LottieColorFilter } from './types';

type Json = Record<string, unknown>;
type Rgba = [number, number, number, number];

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const records = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** "#rgb", "#rrggbb" or "#rrggbbaa" as Lottie's 0..1 channels; null when it is not such a colour. */
export function parseColor(color: string): Rgba | null {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim());
  if (!match?.[1]) return null;
  let digits = match[1];
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  if (digits.length === 6) digits += 'ff';
  const [r = 0, g = 0, b = 0, a = 0] = hexToBytes(digits);
  return [r / 255, g / 255, b / 255, a / 255];
}

/**
 * Whether a keypath ("Layer", "Layer.Group.Fill", with "*" for any one name and
 * "**" for any number of names) addresses `chain` or one of its ancestors: a
 * layer's keypath colours everything inside it, as on the native players.
 */
export function keypathCovers(keypath: string, chain: readonly string[]): boolean {
  const pattern = [...keypath.split('.'), '**'];
  const match = (p: number, c: number): boolean => {
    if (p === pattern.length) return c === chain.length;
    const part = pattern[p];
    if (part === '**') return match(p + 1, c) || (c < chain.length && match(p, c + 1));
    return c < chain.length && (part === '*' || part === chain[c]) && match(p + 1, c + 1);
  };
  return match(0, 0);
}

interface Filter {
  keypath: string;
  rgba: Rgba;
}

function lastCovering(filters: readonly Filter[], chain: readonly string[]): Rgba | null {
  let found: Rgba | null = null;
  for (const filter of filters) if (keypathCovers(filter.keypath, chain)) found = filter.rgba;
  return found;
}

const toHex = (rgba: Rgba) => `#${bytesToHex(Uint8Array.from(rgba.slice(0, 3), (v) => Math.round(v * 255)))}`;

function paintShapes(items: Json[], chain: readonly string[], filters: readonly Filter[]): void {
  for (const item of items) {
    const here = [...chain, typeof item.nm === 'string' ? item.nm : ''];
    if (item.ty === 'gr') paintShapes(records(item.it), here, filters);
    else if (item.ty === 'fl' || item.ty === 'st') {
      const rgba = lastCovering(filters, here);
      if (rgba) item.c = { a: 0, k: rgba };
    }
  }
}

function paintLayers(
  layers: Json[],
  chain: readonly string[],
  filters: readonly Filter[],
  assets: Map<string, Json>,
  depth: number,
): void {
  for (const layer of layers) {
    const here = [...chain, typeof layer.nm === 'string' ? layer.nm : ''];
    if (layer.ty === 4) paintShapes(records(layer.shapes), here, filters);
    else if (layer.ty === 1) {
      const rgba = lastCovering(filters, here);
      if (rgba) layer.sc = toHex(rgba);
    } else if (layer.ty === 0 && typeof layer.refId === 'string' && depth < 16) {
      const precomp = assets.get(layer.refId);
      if (precomp) paintLayers(records(precomp.layers), here, filters, assets, depth + 1);
    }
  }
}

/**
 * A private deep copy of a Lottie document with the colour overrides applied
 * to the fills, strokes and solids under each keypath (later filters win).
 * The source is never modified, so one document can back many players.
 * Filters whose colour cannot be read are skipped.
 */
export function prepareDocument(source: object, colorFilters: readonly LottieColorFilter[] = []): Json {
  const copy = JSON.parse(JSON.stringify(source)) as Json;
  const filters = colorFilters.flatMap(({ keypath, color }) => {
    const rgba = typeof color === 'string' ? parseColor(color) : null;
    return rgba && typeof keypath === 'string' && keypath ? [{ keypath, rgba }] : [];
  });
  if (filters.length > 0) {
    const assets = new Map(records(copy.assets).flatMap((a) => (typeof a.id === 'string' ? [[a.id, a] as const] : [])));
    paintLayers(records(copy.layers), [], filters, assets, 0);
  }
  return copy;
}

/** A progress value held to 0..1 (anything that is not a number counts as 0). */
export function clampProgress(progress: number): number {
  return Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
}
