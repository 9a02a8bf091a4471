type Rgb = readonly [number, number, number];

function readHex(colour: string): Rgb | undefined {
  const digits = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour)?.[1];
  if (!digits) return undefined;
  const six = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const value = parseInt(six, 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

// A channel of rgb(): 0 to 255, or a percentage of 255; out-of-range values are clamped, as CSS does.
function readChannel(text: string): number | undefined {
  const match = /^([+-]?(?:\d+\.?\d*|\.\d+))(%?)$/.exec(text);
  if (!match?.[1]) return undefined;
  const value = match[2] ? (parseFloat(match[1]) * 255) / 100 : parseFloat(match[1]);
  return Math.round(Math.min(255, Math.max(0, value)));
}

// rgb() and rgba(), in the comma form and in the space form with an optional "/ alpha"; the colour's own
// alpha gives way to the one asked for.
function readRgbFunction(colour: string): Rgb | undefined {
  const inner = /^rgba?\(\s*([^()]*?)\s*\)$/i.exec(colour)?.[1];
  if (inner === undefined) return undefined;
  const channels = inner.includes(',')
    ? inner.split(',').map((part) => part.trim())
    : (inner.split('/')[0] ?? '').trim().split(/\s+/);
  if (channels.length < 3 || channels.length > 4) return undefined;
  const [r, g, b] = channels.slice(0, 3).map(readChannel);
  return r === undefined || g === undefined || b === undefined ? undefined : [r, g, b];
}

/** The red, green and blue of a hex or rgb() colour text; none for any other text (its alpha is left out). */
export function readRgb(colour: unknown): Rgb | undefined {
  const text = typeof colour === 'string' ? colour.trim() : '';
  return readHex(text) ?? readRgbFunction(text);
}

/**
 * The colour with the given alpha, as "rgba(r,g,b,alpha)". Configured colours are any CSS colour text;
 * one that cannot be read here comes back as it is, with a warning, so a center sending a named colour
 * gets an unshaded colour instead of a screen that fails to draw.
 */
export function shadeColor(colour: string, alpha: number): string {
  const rgb = readRgb(colour);
  if (!rgb) {
    console.warn(`The colour ${JSON.stringify(colour)} cannot be shaded; it is used as it is.`);
    return typeof colour === 'string' ? colour : 'transparent';
  }
  return `rgba(${rgb.join(',')},${alpha})`;
}
