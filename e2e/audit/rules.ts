// The screen audit's rules, measured inside the page. `inspectPage` runs in the browser through
// `page.evaluate`: Playwright sends its source text, so everything it uses lives inside it, and it keeps
// to code that the test compiler leaves as it is (no classes, no destructuring of arrays, no spread of
// records), which would otherwise call helpers the page does not have.

/** One rule's failure on one element of a screen. */
export type Finding = {
  screen: string;
  rule: Rule;
  element: string;
  value: string;
};

export type Rule =
  | 'scroll'
  | 'paging'
  | 'reach'
  | 'covered'
  | 'contrast'
  | 'overlap'
  | 'wrap'
  | 'entity'
  | 'key'
  | 'error'
  | 'walk';

/** What the page measures: the rules that read the screen as it stands, or those that scroll it. */
export type Inspection =
  | { kind: 'texts'; translationKeys: string[]; within?: string }
  | { kind: 'reach'; within?: string }
  | { kind: 'mainScroll' };

export type PageFinding = { rule: Rule; element: string; value: string };

/** The screen's main scroll area: the largest one a user can scroll with the wheel. */
export type MainScroll = {
  element: string;
  /** Where the wheel is turned: inside the area, on a point nothing covers. */
  wheelAt: { x: number; y: number };
  /** Its part inside the window. */
  box: { x: number; y: number; width: number; height: number };
  /** How far its own box reaches below what is shown of it: the part that no scrolling brings up. */
  beyondWindow: number;
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
};

export type InspectionResult = { findings: PageFinding[]; main: MainScroll | null };

export function inspectPage(inspection: Inspection): InspectionResult {
  type Box = { left: number; top: number; right: number; bottom: number };
  type Rgba = { r: number; g: number; b: number; a: number };
  const width = window.innerWidth;
  const height = window.innerHeight;
  const windowBox: Box = { left: 0, top: 0, right: width, bottom: height };
  const findings: PageFinding[] = [];
  // A panel over the screen (an open drawer): only what lies in it is what the user has before them.
  const scope =
    inspection.kind !== 'mainScroll' && inspection.within ? document.querySelector(inspection.within) : null;
  const inScope = (element: Element) => scope === null || scope.contains(element);

  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const isEmpty = (box: Box) => box.right - box.left < 0.5 || box.bottom - box.top < 0.5;
  const boxOf = (rect: DOMRect): Box => ({
    left: rect.left,
    top: rect.top,
    right: rect.right,
    bottom: rect.bottom,
  });
  const round = (value: number) => Math.round(value * 100) / 100;

  // Every element in document order, with what it shows of itself once its scrolling and clipping
  // ancestors have cut it. Without z-indexes, an element drawn over another comes after it in the
  // document: react-native-web positions every view, so the paint order is the document's order.
  type Entry = {
    element: Element;
    order: number;
    shown: Box;
    opacity: number;
    hidden: boolean;
    style: CSSStyleDeclaration;
  };
  const entries = new Map<Element, Entry>();
  const ordered: Entry[] = [];
  const userScrolls = (style: CSSStyleDeclaration, axis: 'x' | 'y') =>
    /(auto|scroll)/.test(axis === 'y' ? style.overflowY : style.overflowX);
  const clips = (style: CSSStyleDeclaration) =>
    style.overflowX !== 'visible' || style.overflowY !== 'visible';
  const walk = (element: Element, clip: Box, opacity: number, hidden: boolean) => {
    const style = getComputedStyle(element);
    if (style.display === 'none') return;
    const ownOpacity = opacity * Number(style.opacity || '1');
    const ownHidden = hidden || element.getAttribute('aria-hidden') === 'true';
    const rect = boxOf(element.getBoundingClientRect());
    const entry: Entry = {
      element,
      order: ordered.length,
      shown: intersect(rect, clip),
      opacity: ownOpacity,
      hidden: ownHidden,
      style,
    };
    entries.set(element, entry);
    ordered.push(entry);
    // A fixed element is cut only by the window.
    const base = style.position === 'fixed' ? windowBox : clip;
    const inner = clips(style) ? intersect(base, rect) : base;
    for (const child of element.children) walk(child, inner, ownOpacity, ownHidden);
  };
  walk(document.body, windowBox, 1, false);

  const describe = (element: Element) => {
    let named: Element | null = element;
    while (named !== null && !named.getAttribute('data-testid')) named = named.parentElement;
    const id = named?.getAttribute('data-testid');
    const label = element.getAttribute('aria-label');
    const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    const parts = [id ? `[${id}]` : element.tagName.toLowerCase()];
    if (label) parts.push(`label "${label}"`);
    if (text) parts.push(`"${text}"`);
    return parts.join(' ');
  };

  const visibleEntry = (element: Element) => {
    const entry = entries.get(element);
    if (entry === undefined || entry.hidden) return undefined;
    if (entry.style.visibility === 'hidden' || entry.opacity < 0.02) return undefined;
    return entry;
  };

  // ------------------------------------------------------------------------------- colours

  const parseColour = (text: string): Rgba | null => {
    const match = /rgba?\(([^)]+)\)/.exec(text);
    if (match === null) return null;
    const parts = match[1]!.split(/[\s,/]+/).filter((part) => part !== '');
    if (parts.length < 3) return null;
    const alpha =
      parts[3] === undefined ? 1 : parts[3].endsWith('%') ? parseFloat(parts[3]) / 100 : Number(parts[3]);
    return { r: Number(parts[0]), g: Number(parts[1]), b: Number(parts[2]), a: alpha };
  };
  const hexColour = (text: string): Rgba | null => {
    const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text.trim());
    if (match === null) return parseColour(text);
    const hex = match[1]!.length === 3 ? match[1]!.replace(/./g, (digit) => digit + digit) : match[1]!;
    return {
      r: parseInt(hex.slice(0, 2), 16),
      g: parseInt(hex.slice(2, 4), 16),
      b: parseInt(hex.slice(4, 6), 16),
      a: 1,
    };
  };
  const over = (top: Rgba, bottom: Rgba): Rgba => {
    const a = top.a + bottom.a * (1 - top.a);
    if (a === 0) return { r: 0, g: 0, b: 0, a: 0 };
    const mix = (t: number, b: number) => (t * top.a + b * bottom.a * (1 - top.a)) / a;
    return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a };
  };
  const faded = (colour: Rgba, opacity: number): Rgba => ({
    r: colour.r,
    g: colour.g,
    b: colour.b,
    a: colour.a * opacity,
  });
  const luminance = (colour: Rgba) => {
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.04045 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
    };
    return 0.2126 * channel(colour.r) + 0.7152 * channel(colour.g) + 0.0722 * channel(colour.b);
  };
  const ratio = (a: Rgba, b: Rgba) => {
    const la = luminance(a);
    const lb = luminance(b);
    return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
  };
  const hex = (colour: Rgba) =>
    '#' + [colour.r, colour.g, colour.b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');

  // The layers that paint: a background colour, a gradient (taken at the mean of its stops), or a picture
  // (whose colour no style tells: a text over it is not measured).
  type Layer = { order: number; shown: Box; colour: Rgba | 'picture' };
  const layers: Layer[] = [];
  for (const entry of ordered) {
    if (isEmpty(entry.shown) || entry.style.visibility === 'hidden' || entry.opacity < 0.02) continue;
    const background = parseColour(entry.style.backgroundColor);
    if (background !== null && background.a > 0) {
      layers.push({ order: entry.order, shown: entry.shown, colour: faded(background, entry.opacity) });
    }
    const image = entry.style.backgroundImage;
    const tinted = /url\(/.test(image) && /url\(["']?#/.test(entry.style.filter);
    if (image !== 'none' && /gradient/.test(image)) {
      const stops = (image.match(/rgba?\([^)]+\)/g) ?? []).map(parseColour).filter((c) => c !== null);
      if (stops.length > 0) {
        const sum = stops.reduce(
          (acc, c) => ({ r: acc.r + c.r, g: acc.g + c.g, b: acc.b + c.b, a: acc.a + c.a }),
          {
            r: 0,
            g: 0,
            b: 0,
            a: 0,
          },
        );
        const n = stops.length;
        const mean = { r: sum.r / n, g: sum.g / n, b: sum.b / n, a: sum.a / n };
        layers.push({ order: entry.order, shown: entry.shown, colour: faded(mean, entry.opacity) });
      }
    } else if (
      (image !== 'none' && !tinted) ||
      entry.element.tagName === 'VIDEO' ||
      entry.element.tagName === 'IFRAME'
    ) {
      layers.push({ order: entry.order, shown: entry.shown, colour: 'picture' });
    } else if (entry.element.tagName === 'IMG' && entry.style.opacity !== '0') {
      // react-native-web draws an image as a background and keeps an <img> of no opacity beside it.
      const parent = entry.element.parentElement;
      const parentEntry = parent === null ? undefined : entries.get(parent);
      if (parentEntry === undefined || !/url\(/.test(parentEntry.style.backgroundImage)) {
        layers.push({ order: entry.order, shown: entry.shown, colour: 'picture' });
      }
    }
  }
  const inside = (box: Box, x: number, y: number) =>
    x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;

  /** The colour drawn at a point under everything up to the element of `order`, or a picture. */
  const drawnBehind = (order: number, x: number, y: number): Rgba | 'picture' => {
    let colour: Rgba = { r: 255, g: 255, b: 255, a: 1 };
    let picture = false;
    for (const layer of layers) {
      if (layer.order > order) break;
      if (!inside(layer.shown, x, y)) continue;
      if (layer.colour === 'picture') {
        picture = true;
        continue;
      }
      colour = over(layer.colour, colour);
      if (layer.colour.a >= 0.99) picture = false;
    }
    return picture ? 'picture' : colour;
  };

  /** Whether something drawn later covers the point, so what lies there is not what the user sees. */
  const coveredAt = (element: Element, x: number, y: number) => {
    const hit = document.elementFromPoint(x, y);
    if (hit === null) return true;
    if (hit === element || element.contains(hit) || hit.contains(element)) return false;
    // A text that takes no touches lets the hit through to what is under it, drawn before it.
    const hitEntry = entries.get(hit);
    const own = entries.get(element);
    const passesTouches = own !== undefined && own.style.pointerEvents === 'none';
    return !passesTouches || (hitEntry !== undefined && own !== undefined && hitEntry.order > own.order);
  };

  // --------------------------------------------------------------------------- the texts

  type Line = { box: Box };
  type ShownText = {
    node: Text;
    element: Element;
    entry: Entry;
    lines: Line[];
    text: string;
    uncovered: boolean;
  };
  const shownTexts = (): ShownText[] => {
    const found: ShownText[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const element = node.parentElement;
      if (text === '' || element === null || !inScope(element)) continue;
      if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE'].includes(element.tagName)) continue;
      const entry = visibleEntry(element);
      if (entry === undefined) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines: Line[] = [];
      for (const rect of range.getClientRects()) {
        const box = intersect(boxOf(rect), entry.shown);
        if (!isEmpty(box)) lines.push({ box });
      }
      if (lines.length === 0) continue;
      const first = lines[0]!.box;
      const uncovered = !coveredAt(element, (first.left + first.right) / 2, (first.top + first.bottom) / 2);
      found.push({ node: node as Text, element, entry, lines, text, uncovered });
    }
    return found;
  };

  const lineCount = (node: Text) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const tops: number[] = [];
    for (const rect of range.getClientRects()) {
      if (rect.width < 1) continue;
      if (!tops.some((top) => Math.abs(top - rect.top) < rect.height / 2)) tops.push(rect.top);
    }
    return tops.length;
  };

  const tintOf = (entry: Entry): Rgba | null => {
    const match = /url\(["']?#([^"')]+)/.exec(entry.style.filter);
    if (match === null) return null;
    const flood = document.getElementById(match[1]!)?.querySelector('feFlood');
    const colour = flood?.getAttribute('flood-color');
    return colour ? hexColour(colour) : null;
  };

  const disabled = (element: Element) => element.closest('[aria-disabled="true"], :disabled') !== null;

  const checkTexts = (translationKeys: string[]) => {
    const keys = new Set(translationKeys);
    const namespaces = new Set(translationKeys.map((key) => key.split('.')[0]));
    const entity = /&(?:[a-zA-Z][a-zA-Z0-9]{1,31}|#\d{1,7}|#[xX][0-9a-fA-F]{1,6});/;
    const looksLikeKey = (text: string) =>
      keys.has(text) ||
      (/^[a-z][a-zA-Z0-9]*\.[a-zA-Z0-9_.]+$/.test(text) && namespaces.has(text.split('.')[0]));
    const texts = shownTexts();

    const wording = (text: string, element: Element) => {
      const shown = text.slice(0, 60);
      const match = entity.exec(text);
      if (match !== null)
        findings.push({ rule: 'entity', element: describe(element), value: `"${match[0]}" in "${shown}"` });
      if (looksLikeKey(text)) findings.push({ rule: 'key', element: describe(element), value: `"${shown}"` });
    };
    for (const each of texts) wording(each.text, each.element);
    for (const field of document.querySelectorAll('input, textarea')) {
      const entry = visibleEntry(field);
      if (entry === undefined || isEmpty(entry.shown) || !inScope(field)) continue;
      const placeholder = field.getAttribute('placeholder');
      if (placeholder) wording(placeholder, field);
    }

    for (const each of texts) {
      if (!each.uncovered || disabled(each.element)) continue;
      const first = each.lines[0]!.box;
      const x = (first.left + first.right) / 2;
      const y = (first.top + first.bottom) / 2;
      const behind = drawnBehind(each.entry.order, x, y);
      const colour = parseColour(each.entry.style.color);
      if (behind === 'picture' || colour === null) continue;
      const size = parseFloat(each.entry.style.fontSize);
      const weight =
        Number(each.entry.style.fontWeight) || (each.entry.style.fontWeight === 'bold' ? 700 : 400);
      const large = size >= 24 || (size >= 18.66 && weight >= 700);
      const needed = large ? 3 : 4.5;
      const drawn = over(faded(colour, each.entry.opacity), behind);
      const measured = ratio(drawn, behind);
      if (measured < needed - 0.005) {
        findings.push({
          rule: 'contrast',
          element: describe(each.element),
          value: `${round(measured)}:1 < ${needed}:1 (${hex(drawn)} on ${hex(behind)}, ${size}px)`,
        });
      }
    }

    // Icons: a tinted image is drawn in its tint. The icon that is all a control shows is what the user
    // has to find it by; one beside a text label only adorns it.
    const iconOnly = (element: Element) => {
      const control = element.closest('button, a[href], [role="button"], [role="tab"], [role="link"]');
      return control !== null && (control.textContent ?? '').trim() === '';
    };
    for (const entry of ordered) {
      if (isEmpty(entry.shown) || entry.hidden || entry.style.visibility === 'hidden' || entry.opacity < 0.02)
        continue;
      const tint = tintOf(entry);
      if (tint === null || disabled(entry.element) || !inScope(entry.element) || !iconOnly(entry.element))
        continue;
      const x = (entry.shown.left + entry.shown.right) / 2;
      const y = (entry.shown.top + entry.shown.bottom) / 2;
      if (coveredAt(entry.element, x, y)) continue;
      const behind = drawnBehind(entry.order - 1, x, y);
      if (behind === 'picture') continue;
      const drawn = over(faded(tint, entry.opacity), behind);
      const measured = ratio(drawn, behind);
      if (measured < 2.995) {
        findings.push({
          rule: 'contrast',
          element: `icon ${describe(entry.element.closest('[data-testid], [aria-label]') ?? entry.element)}`,
          value: `${round(measured)}:1 < 3:1 (${hex(drawn)} on ${hex(behind)})`,
        });
      }
    }

    // Labels that run into each other: two texts whose lines overlap, where neither is covered.
    const shown = texts.filter((each) => each.uncovered);
    for (let i = 0; i < shown.length; i += 1) {
      for (let j = i + 1; j < shown.length; j += 1) {
        const a = shown[i]!;
        const b = shown[j]!;
        let worst = 0;
        for (const la of a.lines) {
          for (const lb of b.lines) {
            const common = intersect(la.box, lb.box);
            if (common.right - common.left > 2 && common.bottom - common.top > 2) {
              worst = Math.max(worst, Math.min(common.right - common.left, common.bottom - common.top));
            }
          }
        }
        if (worst > 0) {
          findings.push({
            rule: 'overlap',
            element: `${describe(a.element)} and ${describe(b.element)}`,
            value: `${round(worst)}px`,
          });
        }
      }
    }

    // A tab's label stays on one line.
    for (const tab of document.querySelectorAll('[role="tab"], [data-testid^="filter-box-"]')) {
      const entry = visibleEntry(tab);
      if (entry === undefined || isEmpty(entry.shown)) continue;
      const walker = document.createTreeWalker(tab, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        if (text === '' || (/\s/.test(text) && text.split(/\s+/).length > 2)) continue;
        const lines = lineCount(node as Text);
        if (lines > 1) {
          findings.push({ rule: 'wrap', element: describe(tab), value: `"${text}" on ${lines} lines` });
        }
      }
    }
  };

  // ------------------------------------------------------------------- reach and cover

  const scrollersOf = (element: Element) => {
    const found: Element[] = [];
    for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (userScrolls(style, 'y') || userScrolls(style, 'x')) found.push(parent);
    }
    return found;
  };

  const moved = (element: Element) => {
    for (let at: Element | null = element; at !== null; at = at.parentElement) {
      const transform = getComputedStyle(at).transform;
      if (transform !== 'none' && /matrix/.test(transform) && !/^matrix\(1, 0, 0, 1, 0, 0\)$/.test(transform))
        return true;
    }
    return false;
  };

  const checkReach = () => {
    const pressables = document.querySelectorAll(
      'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"]',
    );
    const saved: [Element, number, number][] = [];
    for (const element of document.querySelectorAll('*')) {
      if (element.scrollTop !== 0 || element.scrollLeft !== 0)
        saved.push([element, element.scrollTop, element.scrollLeft]);
    }
    for (const element of pressables) {
      const entry = visibleEntry(element);
      if (entry === undefined || entry.hidden) continue;
      if (entry.style.pointerEvents === 'none' || element.closest('[aria-disabled="true"]') !== null)
        continue;
      const rect = element.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) continue;
      if (!inScope(element)) continue;
      const scrollers = scrollersOf(element);
      const across = scrollers.some((scroller) => userScrolls(getComputedStyle(scroller), 'x'));
      const down = scrollers.some((scroller) => userScrolls(getComputedStyle(scroller), 'y'));
      // A closed drawer or a closed sheet is moved wholly out of the window on purpose.
      const outside = rect.right <= 0 || rect.left >= width || rect.bottom <= 0 || rect.top >= height;
      if (outside && moved(element)) continue;
      if ((rect.right <= 0 || rect.left >= width) && !across) continue;
      if ((rect.bottom <= 0 || rect.top >= height) && !down && moved(element)) continue;
      // Cut away by a clipping ancestor that no one can scroll: a part of the screen not shown now.
      if (isEmpty(entries.get(element)!.shown) && isEmpty(intersect(boxOf(rect), windowBox)) === false)
        continue;
      // Brought into the middle of each area that a user can scroll, from the innermost out.
      for (const scroller of scrollers) {
        const now = element.getBoundingClientRect();
        const area = scroller.getBoundingClientRect();
        const style = getComputedStyle(scroller);
        if (userScrolls(style, 'y'))
          scroller.scrollTop += (now.top + now.bottom) / 2 - (area.top + area.bottom) / 2;
        if (userScrolls(style, 'x'))
          scroller.scrollLeft += (now.left + now.right) / 2 - (area.left + area.right) / 2;
      }
      const placed = element.getBoundingClientRect();
      const x = (placed.left + placed.right) / 2;
      const y = (placed.top + placed.bottom) / 2;
      let shownBox = intersect(boxOf(placed), windowBox);
      for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
        if (clips(getComputedStyle(parent)))
          shownBox = intersect(shownBox, boxOf(parent.getBoundingClientRect()));
      }
      if (!inside(shownBox, x, y)) {
        findings.push({
          rule: 'reach',
          element: describe(element),
          value: `centre at (${Math.round(x)}, ${Math.round(y)}) stays outside the shown ${width}×${height}`,
        });
      } else {
        let hit = document.elementFromPoint(x, y);
        const hits = (at: Element | null) => at === null || at === element || element.contains(at);
        // Covered in the middle of its area (a header over the top of a list): the user scrolls it on,
        // to the area's lower edge.
        const inner = scrollers.find((scroller) => userScrolls(getComputedStyle(scroller), 'y'));
        if (!hits(hit) && inner !== undefined) {
          const area = inner.getBoundingClientRect();
          inner.scrollTop += placed.bottom - Math.min(area.bottom, height) + 2;
          const low = element.getBoundingClientRect();
          hit = document.elementFromPoint((low.left + low.right) / 2, (low.top + low.bottom) / 2);
        }
        if (!hits(hit)) {
          findings.push({ rule: 'covered', element: describe(element), value: `under ${describe(hit!)}` });
        }
      }
      for (const scroller of scrollers) {
        const before = saved.find((each) => each[0] === scroller);
        scroller.scrollTop = before === undefined ? 0 : before[1];
        scroller.scrollLeft = before === undefined ? 0 : before[2];
      }
    }
    // The selected tab of a strip is in view.
    for (const tab of document.querySelectorAll('[role="tab"][aria-selected="true"]')) {
      const entry = visibleEntry(tab);
      if (entry === undefined || entry.hidden) continue;
      const rect = tab.getBoundingClientRect();
      if (rect.width < 1) continue;
      const shownPart = intersect(entry.shown, windowBox);
      if (isEmpty(shownPart) || shownPart.right - shownPart.left < (rect.width * 2) / 3) {
        if (rect.right <= 0 || rect.left >= width) {
          if (!scrollersOf(tab).some((scroller) => userScrolls(getComputedStyle(scroller), 'x'))) continue;
        }
        findings.push({ rule: 'reach', element: describe(tab), value: 'the selected tab is not in view' });
      }
    }
  };

  // ------------------------------------------------------------------------- main scroll

  const mainScroll = (): MainScroll | null => {
    let best: { entry: Entry; area: number } | null = null;
    for (const entry of ordered) {
      if (!userScrolls(entry.style, 'y') || entry.hidden) continue;
      if (entry.style.visibility === 'hidden' || entry.opacity < 0.02) continue;
      const part = intersect(entry.shown, windowBox);
      if (isEmpty(part)) continue;
      const area = (part.right - part.left) * (part.bottom - part.top);
      if (best === null || area > best.area * 1.05) best = { entry, area };
    }
    // The wheel steps read the area again by this mark, without measuring the whole page each time.
    for (const marked of document.querySelectorAll('[data-audit-main]'))
      marked.removeAttribute('data-audit-main');
    if (best === null) return null;
    const element = best.entry.element;
    element.setAttribute('data-audit-main', '');
    const part = intersect(best.entry.shown, windowBox);
    const rect = element.getBoundingClientRect();
    // The wheel is turned over a part of the area that nothing lies over (a folding header may cover
    // its top half).
    const x = (part.left + part.right) / 2;
    let y = (part.top + part.bottom) / 2;
    for (let at = 0.5; at < 0.96; at += 0.05) {
      const probe = part.top + (part.bottom - part.top) * at;
      const hit = document.elementFromPoint(x, probe);
      if (hit !== null && (hit === element || element.contains(hit))) {
        y = probe;
        break;
      }
    }
    return {
      element: describe(element),
      wheelAt: { x, y },
      box: { x: part.left, y: part.top, width: part.right - part.left, height: part.bottom - part.top },
      beyondWindow: Math.max(0, Math.round(rect.bottom - part.bottom)),
      scrollTop: element.scrollTop,
      scrollHeight: element.scrollHeight,
      clientHeight: element.clientHeight,
    };
  };

  if (inspection.kind === 'texts') checkTexts(inspection.translationKeys);
  if (inspection.kind === 'reach') checkReach();
  return { findings, main: inspection.kind === 'mainScroll' ? mainScroll() : null };
}
