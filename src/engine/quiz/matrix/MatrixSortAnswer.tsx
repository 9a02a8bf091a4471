/*
 * Draws a matrix question as options that are dragged onto cells and turns every change of
 * placement into a reported question state. The drag surface calls back with display indexes, the
 * helpers in `matrixItems` work out the next placement, and `place` stores, draws and reports it.
 * A placement maps a cell's display index to an option's display index, and the answer list is
 * derived from it at each report. Cell titles are web pages, while options are drawn natively.
 */
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { DragMatrix } from '../../../platform/dragMatrix';
import { useScrollLock } from '../../../platform/scrollLock';
import { wrapSimpleHtml } from '../../state/helpers/html';
import { useEditionImages } from '../../ui/edition';
import { ResizingWebView } from '../../ui/webView/ResizingWebView';
import { useInitialReport } from '../answers/useInitialReport';
import type { AnswerWidgetInputs } from '../answerWidgetInputs';
import { quizLinkGuard } from '../html/blockExternalLinksClicks';
import { HtmlView, type RenderNode } from '../html/HtmlView';
import { type HtmlTagInputs, renderNodeFill } from '../html/renderNodeFill';
import type { QuestionState } from '../quizAnswers';
import {
  type AnswerIndexes,
  dropOnCell,
  findKeyByValue,
  getMatrixItemCss,
  matrixAnswerOf,
  removeKey,
} from './matrixItems';

/**
 * `data` is the font data for the cell titles' pages; without it their styles fall back to the
 * platform's own family.
 */
export type MatrixSortAnswerProps = Pick<
  AnswerWidgetInputs,
  'object' | 'questionState' | 'updateQuestionState' | 'colors' | 'global' | 'slideHorizontalPadding' | 'data'
> & {
  renderHeader?: () => ReactNode;
  renderFooter?: () => ReactNode;
};

/**
 * The fields are unknown because the records come from the question unchecked; each reader tests
 * the type it needs.
 */
type Cell = Readonly<{ title?: unknown; pos?: unknown }>;
type Option = Readonly<{ title?: unknown; value?: unknown }>;

/**
 * An entry that is no object becomes an empty record instead of being dropped, so display indexes
 * keep matching the question's list: `[null, a]` gives `[{}, a]`, and `a` stays at index 1.
 * Anything but a list gives no records.
 */
const recordsOf = <T extends object>(list: unknown): T[] =>
  Array.isArray(list)
    ? list.map((entry) => (typeof entry === 'object' && entry !== null ? (entry as T) : ({} as T)))
    : [];

/**
 * A title sent as the number 5 is shown as "5"; other kinds of value give an empty text.
 */
const htmlOf = (title: unknown) =>
  typeof title === 'string' ? title : typeof title === 'number' ? String(title) : '';

/**
 * The placement to start from. No stored state, a list or a plain value gives an empty map.
 * Entries are not checked here; `matrixAnswerOf` reads one that is no number as an empty cell.
 */
const storedIndexes = (state: QuestionState | undefined): AnswerIndexes => {
  const stored = state?.questionInternalState.answerIndexes;
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored)
    ? (stored as AnswerIndexes)
    : {};
};

/** The state the widget reports for a placement. */
export function matrixAnswerState(
  cells: readonly Cell[],
  options: readonly Option[],
  map: AnswerIndexes,
): QuestionState {
  // One filled cell is enough to complete the question: `[null, null, 'drawers']` counts as
  // completed, `[null, null, null]` does not.
  const apiAnswer = matrixAnswerOf(cells, options, map);
  return {
    apiAnswer,
    questionCompleted: apiAnswer.some((value) => typeof value === 'string' && value !== ''),
    questionInternalState: { answerIndexes: map },
  };
}

const TAG_INPUTS: HtmlTagInputs = {
  input: { autoCorrect: false, spellCheck: false, disableFullscreenUI: true },
  img: { fixedSize: true, resizeMode: 'contain' },
};
/**
 * Stands in for the input and link hooks of an option's HTML, so typing in an option leaves the
 * answer as it is.
 */
const ignore = () => undefined;

/** The answer widget of matrix questions: options dragged onto cells, at most one on each. */
export function MatrixSortAnswer(props: MatrixSortAnswerProps) {
  // The key remounts the cells when the question's id changes. The placement is read from the
  // stored state at mount alone, so without the key the former question's placement would carry
  // over to the next one.
  return <MatrixCells key={String(props.object.id)} {...props} />;
}

function MatrixCells({
  object,
  questionState,
  updateQuestionState,
  colors,
  global,
  slideHorizontalPadding,
  data: fontData,
  renderHeader,
  renderFooter,
}: MatrixSortAnswerProps) {
  // Memoised on the question's own lists, so a redraw caused by a drop hands the matrix the same
  // arrays.
  const cells = useMemo(() => recordsOf<Cell>(object.options), [object.options]);
  const options = useMemo(() => recordsOf<Option>(object.matrixValues), [object.matrixValues]);
  const [answerIndexes, setAnswerIndexes] = useState(() => storedIndexes(questionState));
  // The latest placement, readable at once. State changes only with the next render, so a second
  // drop arriving before it would otherwise build on an outdated map and lose the first.
  const current = useRef(answerIndexes);
  // Sent when nothing is stored yet, so that an untouched question has a state too.
  useInitialReport(questionState, updateQuestionState, () => ({
    apiAnswer: [],
    questionCompleted: false,
    questionInternalState: { answerIndexes: {} },
  }));
  // May be absent, hence the optional calls at the start and end of a drag.
  const lock = useScrollLock();
  const handle = useEditionImages()?.['handle.png'];
  const highlight = typeof colors.highlightColor === 'string' ? colors.highlightColor : '#8837b6';

  // The one way a placement changes: ref, drawn state and report all receive the same map, and
  // must stay in step.
  const place = (next: AnswerIndexes) => {
    current.current = next;
    setAnswerIndexes(next);
    updateQuestionState(matrixAnswerState(cells, options, next));
  };
  const onItemSelected = (cell: number, option: number) => place(dropOnCell(current.current, cell, option));
  const backToStartPosition = (option: number) => {
    // An option lying in the pool has no cell, so its return changes nothing and is not reported.
    const cell = findKeyByValue(current.current, option);
    if (cell !== undefined) place(removeKey(cell, current.current));
  };

  // Serves pool and cells alike; `centred` is set for an option on a cell, and `dragging` swaps
  // the colours.
  const renderOption = (option: Option, dragging: boolean, centred: boolean) => {
    const textColor = dragging ? '#fff' : '#252345';
    // Built per option because the text colour depends on `dragging`. The colour comes after
    // `textSmall` in the `p` styles and so wins over a colour set there.
    const renderNode: RenderNode = (node, index, siblings, parent, renderChildren) =>
      renderNodeFill(
        node,
        index,
        siblings,
        parent,
        renderChildren,
        ignore,
        { p: [global.textSmall, { color: textColor }], input: global.quizInput, img: styles.optionImage },
        TAG_INPUTS,
      );
    return (
      <View
        style={[styles.pill, { backgroundColor: dragging ? highlight : '#f4f3f5' }]}
        testID={dragging ? 'matrix-option-dragged' : 'matrix-option'}
      >
        <Image
          source={handle}
          style={[styles.handle, { tintColor: dragging ? '#fff' : 'rgb(33, 28, 68)' }]}
        />
        <HtmlView
          value={htmlOf(option.title)}
          renderNode={renderNode}
          onLinkPress={ignore}
          addLineBreaks={false}
          NodeComponent={View}
          style={centred ? styles.centred : styles.title}
        />
      </View>
    );
  };

  // The matrix supplies the background for a cell's title, and the page is painted in it so that
  // both match. The page's scrolling is held from drag start to drag end, since a vertical drag
  // would otherwise compete with it.
  return (
    <DragMatrix
      cells={cells}
      options={options}
      answerIndexes={answerIndexes}
      renderHeader={renderHeader}
      renderFooter={renderFooter}
      rowStyle={{ paddingHorizontal: slideHorizontalPadding }}
      borderActive={highlight}
      borderNormal="rgba(151,151,151,0.18)"
      renderCellTitle={(cell, _index, backgroundColor) => (
        <ResizingWebView
          source={{
            html: wrapSimpleHtml(htmlOf(cell.title), getMatrixItemCss(cell.title, backgroundColor, fontData)),
          }}
          autoHeight
          defaultHeight={10}
          width="100%"
          onShouldStartLoadWithRequest={quizLinkGuard}
        />
      )}
      renderFreeOption={(option, _index, dragging) => renderOption(option, dragging, false)}
      renderBoundOption={(option, _index, dragging) => renderOption(option, dragging, true)}
      renderOptionBackground={() => <View style={styles.start} />}
      onItemSelected={onItemSelected}
      backToStartPosition={backToStartPosition}
      onDragStart={() => lock?.lock()}
      onDragEnd={() => lock?.unlock()}
    />
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 50,
    minHeight: 40,
    paddingHorizontal: 14,
  },
  handle: { width: 12, height: 12, marginRight: 8, resizeMode: 'contain' },
  title: { flexShrink: 1 },
  centred: { flex: 1, alignItems: 'center' },
  optionImage: { width: 45, height: 45 },
  start: {
    flex: 1,
    margin: 1.5,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: 'rgba(136, 55, 182, 0.45)',
    borderRadius: 50,
    backgroundColor: 'transparent',
  },
});
