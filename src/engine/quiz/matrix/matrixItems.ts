import { presentedPlatform } from '../../../platform/presentedPlatform';
import { defaultContentFont, defaultContentFontFamily } from '../../state/helpers/contentFonts';

/** Which option sits on which cell: cell display index (as text) to option display index. */
export type AnswerIndexes = Readonly<Record<string, unknown>>;

/** The first key, in key order, whose entry equals the value; none when no entry does. */
export function findKeyByValue(map: AnswerIndexes, value: unknown): string | undefined {
  return Object.keys(map).find((key) => map[key] === value);
}

/** A copy of the map without the key. */
export function removeKey(key: string, map: AnswerIndexes): Record<string, unknown> {
  const { [key]: _removed, ...rest } = map;
  return rest;
}

/**
 * The style text of a cell title's page. Without font data the page names the platform's own family
 * after "Default", whose face then has nothing to load.
 */
export function getMatrixItemCss(_title: unknown, backgroundColor: string, fontData?: string): string {
  const platform = presentedPlatform();
  const data = fontData ? fontData : defaultContentFont(platform);
  const fallback = fontData ? '' : `, "${defaultContentFontFamily(platform)}"`;
  return [
    'img { max-height: 50px; max-width: 50px; }',
    `html { background-color: ${backgroundColor}; }`,
    `@font-face { font-family: "Default"; src: url("data:font/ttf;charset=utf-8;base64,${data}") format('truetype'); font-style: normal; font-weight: 400; }`,
    `body { background-color: ${backgroundColor}; font-family: "Default"${fallback}; }`,
  ].join('\n');
}

/** A drop on a cell: an option from another cell swaps with the cell's own; a free one sends it back. */
export function dropOnCell(map: AnswerIndexes, cell: number, option: number): Record<string, unknown> {
  const target = String(cell);
  const from = findKeyByValue(map, option);
  const next: Record<string, unknown> = { ...map };
  if (from !== undefined && from !== target) {
    if (typeof map[target] === 'number') next[from] = map[target];
    else delete next[from];
  }
  next[target] = option;
  return next;
}

type Cell = Readonly<{ pos?: unknown }>;
type Option = Readonly<{ value?: unknown }>;

/** The answer list: at each cell's `pos` the value of the option on it, null for an empty cell. */
export function matrixAnswerOf(
  cells: readonly Cell[],
  options: readonly Option[],
  map: AnswerIndexes,
): unknown[] {
  const answer: unknown[] = [];
  cells.forEach((cell, index) => {
    const option = map[String(index)];
    const value = typeof option === 'number' ? (options[option]?.value ?? null) : null;
    // A cell without a usable place keeps its display place rather than vanish from the answer.
    const { pos } = cell;
    const at =
      typeof pos === 'number' && Number.isInteger(pos) && pos >= 0 && pos < cells.length ? pos : index;
    answer[at] = value;
  });
  return Array.from(answer, (value) => (value === undefined ? null : value));
}
