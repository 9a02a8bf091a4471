// What a person at phone size sees, measured in the page: whether a control lies inside the window and
// is the thing under its centre, how well a text stands out from what is drawn behind it, and whether
// labels run into each other.
import type { Locator } from 'playwright-core';

/**
 * The size the app presents in the browser. A session opens in it (`viewport`), so the engine measures
 * this window when it loads, as a phone's app does.
 */
export const PHONE = { width: 390, height: 844 } as const;

export type Reach = { inside: boolean; onTop: boolean; box: { x: number; y: number; w: number; h: number } };

/**
 * Whether the element lies wholly inside the window and is what a press at its centre lands on (the
 * element under the point is it or inside it), measured without scrolling anything.
 */
export const reachOf = (locator: Locator): Promise<Reach> =>
  locator.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const inside =
      rect.width > 0 &&
      rect.height > 0 &&
      rect.left >= 0 &&
      rect.top >= 0 &&
      rect.right <= window.innerWidth &&
      rect.bottom <= window.innerHeight;
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return {
      inside,
      onTop: hit !== null && (hit === element || element.contains(hit)),
      box: { x: rect.left, y: rect.top, w: rect.width, h: rect.height },
    };
  });

/** Scrolls the element into view the way a person would reach it, then measures where it is. */
export async function reachAfterScroll(locator: Locator): Promise<Reach> {
  await locator.evaluate((element) => element.scrollIntoView({ block: 'nearest' }));
  return reachOf(locator);
}

/**
 * The contrast ratio (WCAG 2.x relative luminance) of the element's text colour, or of the tint of the
 * icon inside it, against the colour drawn behind it at its centre: every element painted there below it
 * (its parents, and a sibling drawn behind it such as a header's background) laid over each other, white
 * at the bottom, each at the opacity it is drawn with. Texts need 4.5, icons and large texts 3.
 */
export const contrastOf = (locator: Locator, drawn: 'text' | 'icon' = 'text'): Promise<number> =>
  // The page runs this as written, so it keeps to what needs no helper of the test's compiler: no
  // destructuring, spreading or for-of.
  locator.evaluate((element, kind) => {
    const parse = (text: string): number[] => {
      const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text.trim());
      if (hex !== null) {
        const digits = hex[1]!.length === 3 ? hex[1]!.replace(/./g, '$&$&') : hex[1]!;
        return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)).concat(1);
      }
      const parts = (text.match(/[\d.]+/g) ?? []).map(Number);
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts.length > 3 ? parts[3]! : 1];
    };
    const over = (top: number[], under: number[]): number[] => {
      const a = top[3]!;
      return [0, 1, 2].map((i) => top[i]! * a + under[i]! * (1 - a)).concat(1);
    };
    const opacityOf = (node: Element) => {
      let opacity = 1;
      for (let at: Element | null = node; at !== null; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      return opacity;
    };
    // What lies under the centre, topmost first; elements that let presses through count too.
    const rect = element.getBoundingClientRect();
    const every = document.createElement('style');
    every.textContent = '* { pointer-events: auto !important; }';
    document.head.appendChild(every);
    const stack = document.elementsFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    every.remove();
    const at = stack.indexOf(element);
    const below: Element[] = [];
    if (at >= 0) {
      for (let i = stack.length - 1; i >= at; i--) below.push(stack[i]!);
    } else {
      for (let node: Element | null = element; node !== null; node = node.parentElement) below.unshift(node);
    }
    let behind = [255, 255, 255, 1];
    for (let i = 0; i < below.length; i++) {
      const layer = parse(getComputedStyle(below[i]!).backgroundColor);
      layer[3] = layer[3]! * opacityOf(below[i]!);
      if (layer[3] > 0) behind = over(layer, behind);
    }
    // A tinted image is drawn through a flood filter in its tint colour.
    const flood = kind === 'icon' ? element.querySelector('feFlood') : null;
    if (kind === 'icon' && flood === null) throw new Error('no tinted icon in the element');
    const own = parse(
      flood !== null ? (flood.getAttribute('flood-color') ?? '') : getComputedStyle(element).color,
    );
    // The icon is drawn by its image layer, at the opacity of that layer.
    const shown =
      flood !== null ? (element.querySelector('[style*="background-image"]') ?? element) : element;
    const text = over([own[0]!, own[1]!, own[2]!, own[3]! * opacityOf(shown)], behind);
    const luminance = (rgb: number[]) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
      };
      return 0.2126 * channel(rgb[0]!) + 0.7152 * channel(rgb[1]!) + 0.0722 * channel(rgb[2]!);
    };
    const a = luminance(text);
    const b = luminance(behind);
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  }, drawn);

/** The boxes of the texts themselves (not of the rows holding them), one per element of `locator`. */
export const textBoxesOf = (locator: Locator) =>
  locator.evaluateAll((elements) =>
    elements.map((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const rect = range.getBoundingClientRect();
      const lineTops = new Set<number>();
      const lines = range.getClientRects();
      for (let i = 0; i < lines.length; i++) lineTops.add(Math.round(lines[i]!.top));
      return {
        text: element.textContent ?? '',
        x: rect.left,
        y: rect.top,
        w: rect.width,
        h: rect.height,
        lines: lineTops.size,
      };
    }),
  );

type Box = { x: number; y: number; w: number; h: number };

/** Whether two boxes share any area (touching edges do not count). */
export const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.w - 0.5 && b.x < a.x + a.w - 0.5 && a.y < b.y + b.h - 0.5 && b.y < a.y + a.h - 0.5;

/** The pairs of texts whose boxes overlap, by their texts. */
export function overlappingPairs(boxes: readonly (Box & { text: string })[]): string[][] {
  const pairs: string[][] = [];
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b) => {
      if (overlaps(a, b)) pairs.push([a.text, b.text]);
    }),
  );
  return pairs;
}

/**
 * The contrast once the screen stands still: a screen still sliding in shows the one below it through,
 * so the measure is taken again until two readings a moment apart agree.
 */
export async function settledContrastOf(locator: Locator, drawn: 'text' | 'icon' = 'text'): Promise<number> {
  const end = Date.now() + 5_000;
  let last = await contrastOf(locator, drawn);
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    const now = await contrastOf(locator, drawn);
    if (Math.abs(now - last) < 0.01 || Date.now() > end) return now;
    last = now;
  }
}
