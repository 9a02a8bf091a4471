import { PixelRatio } from 'react-native';

import { escapeAttribute } from '../answers/clozeHtml';
import type { RadioItem } from '../answers/QuizRadioGroup';
import type { SortOption } from '../sort/SortableRow';
import {
  entryIsRight,
  type GradedAnswer,
  possibleItemsOf,
  sentItemsCorrectOf,
  sentItemsOf,
} from './gradedAnswer';

// How each review reads the site's verdict into rows and marks. Verdicts by option go by the option's
// `pos` (choice questions), everything else by the entry's place in `sentItems`, as the site answers.

type Entry = Readonly<Record<string, unknown>>;

export const recordsOf = (list: unknown): readonly Entry[] =>
  Array.isArray(list)
    ? list.map((entry): Entry => (typeof entry === 'object' && entry !== null ? (entry as Entry) : {}))
    : [];

const GAP_MARKER = /\{___\}/g;

/** The width of a gap's box: the text's characters at 2.3 points each, in device pixels, and room. */
export const clozeSpanWidth = (text: string): number =>
  text.length * PixelRatio.getPixelSizeForLayoutSize(2.3) + 25;

const clozeSpanStyle = (color: string | undefined, width: number) =>
  `border: 1px solid ${color ?? ''}; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; vertical-align: center; display: inline-block; width: ${width}px; max-width: 100%; border-radius: 3px; line-height: 34px; padding-left: 10px; padding-right: 10px; margin-top: 3px; margin-right: 3px;`;

export type MarkColors = Readonly<{ right: string | undefined; wrong: string | undefined }>;

/** The gap text with each gap, in order, replaced by a box holding what was sent for it. */
export function clozeReviewHtml(
  gapText: string,
  answer: GradedAnswer | undefined,
  colors: MarkColors,
  disabledAnswerMark: boolean,
): string {
  const sent = sentItemsOf(answer);
  let gap = 0;
  // A function replacer, so a sent "$&" stays as it was typed.
  return gapText.replace(GAP_MARKER, () => {
    const k = gap++;
    const entry = sent[k];
    // Only a scalar is written in the box: a record the site sent there may not even turn into text.
    const scalar = typeof entry === 'string' || typeof entry === 'number' || typeof entry === 'boolean';
    const text = !scalar || entry === '' ? ' ' : String(entry);
    const style = disabledAnswerMark
      ? ''
      : clozeSpanStyle(entryIsRight(answer, k) ? colors.right : colors.wrong, clozeSpanWidth(text));
    return `<span style="${style}">${escapeAttribute(text)}</span>`;
  });
}

/**
 * The rows of a choice question; none when the reply carries no `possibleItems` list to judge them by.
 * A single choice is chosen by its exact value; a multiple one by its flag at the option's place.
 */
export function choiceReviewRows(
  options: unknown,
  answer: GradedAnswer | undefined,
  multiple: boolean,
  disabledAnswerMark: boolean,
): RadioItem[] {
  if (!Array.isArray(answer?.possibleItems)) return [];
  const possible = possibleItemsOf(answer);
  const sent = sentItemsOf(answer);
  return recordsOf(options).map((option, k) => {
    const verdict = typeof option.pos === 'number' ? possible[option.pos] : undefined;
    const entry = sent[k];
    const selected = multiple ? entry === true || entry === 'true' : option.value === sent[0];
    const wrong = multiple ? verdict !== 1 : verdict === 0;
    return {
      title: option.title,
      value: option.value,
      selected,
      isRight: !disabledAnswerMark && verdict === 1,
      isWrong: !disabledAnswerMark && selected && wrong,
    };
  });
}

/** The sent order as rows: entries that name no option are left out, the others keep their verdict. */
export function sortReviewRows(
  options: unknown,
  answer: GradedAnswer | undefined,
  disabledAnswerMark: boolean,
): SortOption[] {
  const known = recordsOf(options);
  return sentItemsOf(answer).flatMap((entry, k) => {
    const option = known.find((candidate) => candidate.value === entry);
    if (option === undefined) return [];
    const right = entryIsRight(answer, k);
    return [
      {
        title: option.title,
        value: option.value,
        isRight: !disabledAnswerMark && right,
        isWrong: !disabledAnswerMark && !right,
      },
    ];
  });
}

export type MatrixReviewRow = Readonly<{
  title: unknown;
  /** The matrix value's title placed on the cell; none when the sent value matches no value. */
  placed: unknown;
  mark: 'right' | 'wrong' | undefined;
  backgroundColor: string;
}>;

export function matrixReviewRows(
  cells: unknown,
  matrixValues: unknown,
  answer: GradedAnswer | undefined,
  disabledAnswerMark: boolean,
): MatrixReviewRow[] {
  const values = recordsOf(matrixValues);
  const sent = sentItemsOf(answer);
  return recordsOf(cells).map((cell, k) => {
    const placed = values.find((value) => value.value === sent[k]);
    const right = entryIsRight(answer, k);
    return {
      title: cell.title,
      placed: placed?.title,
      mark: disabledAnswerMark ? undefined : right ? 'right' : 'wrong',
      backgroundColor: k % 2 === 0 ? '#f9f9f9' : '#ffffff',
    };
  });
}

/** The number from 1 of the choice taken on the r-th scale; -1 for none. */
export function assessmentChoice(answer: GradedAnswer | undefined, r: number): number {
  const entry = sentItemsOf(answer)[r];
  const number = typeof entry === 'number' || typeof entry === 'string' ? parseInt(String(entry), 10) : NaN;
  // Choices count from 1: a zero or a negative number the site sent is no choice.
  return Number.isInteger(number) && number > 0 ? number : -1;
}

/** Whether a free answer is right: its first verdict, or a verdict that is the value true itself. */
export const freeAnswerIsRight = (answer: GradedAnswer | undefined): boolean =>
  answer?.sentItemsCorrect === true || Boolean(sentItemsCorrectOf(answer)[0]);
