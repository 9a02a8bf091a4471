import type { ImageSourcePropType } from 'react-native';

import { type Edition, currentEdition, editionImageNames, type EditionImageName } from '../edition';
import { finiteNumberOrNone } from '../helpers/numbers';
import { isRecord } from './mergeConfig';

export type UriImageSource = { uri: string; height?: number; width?: number };

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const isEditionImageName = (name: unknown): name is EditionImageName =>
  (editionImageNames as readonly unknown[]).includes(name);

function uriSource(uri: string, height?: number, width?: number): UriImageSource {
  const source: UriImageSource = { uri };
  if (height !== undefined) source.height = height;
  if (width !== undefined) source.width = width;
  return source;
}

/**
 * The image source of a configured image, or undefined when it names none. A built-in image comes from the
 * running edition (the registered one unless given) and keeps its own size.
 */
export function sourceFromConfigImage(
  image: unknown,
  height?: number,
  width?: number,
  edition: Edition | undefined = currentEdition(),
): UriImageSource | ImageSourcePropType | undefined {
  if (typeof image === 'string')
    return image.startsWith('http') ? uriSource(image, height, width) : undefined;
  if (!isRecord(image)) return undefined;
  if (isFilledText(image.url)) return uriSource(image.url, height, width);
  if (isFilledText(image.data) && typeof image.format === 'string') {
    return uriSource(`data:image/${image.format};base64,${image.data}`, height, width);
  }
  if (image.staticName !== undefined && image.staticName !== null) {
    return isEditionImageName(image.staticName) ? edition?.images[image.staticName] : undefined;
  }
  return undefined;
}

const leadingNumber = (key: string): number | undefined => {
  const match = /^\d+/.exec(key);
  return match ? finiteNumberOrNone(match[0]) : undefined;
};

const isWholeNumber = (key: string) => /^\d+$/.test(key);

const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The value of the size variant nearest to `size` (avatar addresses keyed "24", "48", "96"...). On a tie
 * the smaller size wins; keys that are not whole numbers come after the others and never beat a sized one.
 */
export function getBestImageVariant<V = unknown>(variants: unknown, size: number): V | undefined {
  if (!isRecord(variants)) return undefined;
  const entries = Object.entries(variants) as [string, V][];
  const [first] = entries;
  if (first === undefined) return undefined;
  if (entries.length === 1) return first[1];
  const exact = entries.find(([key, value]) => key === String(size) && !isEmptyValue(value));
  if (exact) return exact[1];

  const ordered = [
    ...entries.filter(([key]) => isWholeNumber(key)).sort(([a], [b]) => Number(a) - Number(b)),
    ...entries.filter(([key]) => !isWholeNumber(key)),
  ];
  let best = ordered[0]!;
  let bestDistance = distanceOf(best[0], size);
  for (const entry of ordered.slice(1)) {
    const distance = distanceOf(entry[0], size);
    // A best without a distance (a key without a number that came first) is never replaced.
    if (distance !== undefined && bestDistance !== undefined && distance < bestDistance) {
      best = entry;
      bestDistance = distance;
    }
  }
  return best[1];
}

function distanceOf(key: string, size: number): number | undefined {
  const number = leadingNumber(key);
  return number === undefined ? undefined : Math.abs(number - size);
}
