// What a person at phone size sees, measured in the page: whether a control lies inside the window and
// is the thing under its centre, how well a text stands out from what is drawn behind it, and whether
// labels run into each other.
import type { Locator, Page } from 'playwright-core';

/** The size the app presents in the browser. */
export const PHONE = { width: 390, height: 844 } as const;

/** Opens the page at phone size before anything is drawn, so every screen lays itself out for it. */
export const atPhoneSize = (page: Page) => page.setViewportSize(PHONE);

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
 * The contrast ratio (WCAG 2.x relative luminance) of the element's text colour against the colour
 * drawn behind it: the backgrounds up the tree laid over each other, white at the bottom. An element
 * drawn half transparent (opacity) has its text blended into that background first.
 */
export const contrastOf = (locator: Locator): Promise<number> =>
  // The page runs this as written, so it keeps to what needs no helper of the test's compiler: no
  // destructuring, spreading or for-of.
  locator.evaluate((element) => {
    const parse = (text: string): number[] => {
      const parts = (text.match(/[\d.]+/g) ?? []).map(Number);
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts.length > 3 ? parts[3]! : 1];
    };
    const over = (top: number[], under: number[]): number[] => {
      const a = top[3]!;
      return [0, 1, 2].map((i) => top[i]! * a + under[i]! * (1 - a)).concat(1);
    };
    const layers: number[][] = [];
    let opacity = 1;
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      opacity *= Number(style.opacity);
      const background = parse(style.backgroundColor);
      if (background[3]! > 0) layers.push(background);
    }
    let behind = [255, 255, 255, 1];
    for (let i = layers.length - 1; i >= 0; i--) behind = over(layers[i]!, behind);
    const own = parse(getComputedStyle(element).color);
    const text = over([own[0]!, own[1]!, own[2]!, own[3]! * opacity], behind);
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
  });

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
