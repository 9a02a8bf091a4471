/*
 * Draws a graded matrix question as rows of two halves: the cell's own title as a small web page
 * on the left, the value placed on it as native views on the right. matrixReviewRows joins
 * options, values and answer into rows that already carry their mark and background, and the
 * component turns the mark into a colour for the placed value's paragraphs.
 */
import { StyleSheet, View } from 'react-native';

import { wrapSimpleHtml } from '../../state/helpers/html';
import { ResizingWebView } from '../../ui/webView/ResizingWebView';
import { quizLinkGuard } from '../html/blockExternalLinksClicks';
import { HtmlView, type RenderNode } from '../html/HtmlView';
import { type HtmlTagInputs, renderNodeFill } from '../html/renderNodeFill';
import { getMatrixItemCss } from '../matrix/matrixItems';
import type { ReviewRendererInputs } from './reviewInputs';
import { matrixReviewRows } from './reviewMarks';

type QuestionMatrixSortProps = Pick<
  ReviewRendererInputs,
  'object' | 'answer' | 'colors' | 'global' | 'slideHorizontalPadding' | 'data' | 'disabledAnswerMark'
>;

/**
 * The contain mode scales a picture down whole into the 45 by 45 box of the image style, without
 * cropping it.
 */
const TAG_INPUTS: HtmlTagInputs = {
  input: { autoCorrect: false, spellCheck: false, disableFullscreenUI: true },
  img: { fixedSize: true, resizeMode: 'contain' },
};
/**
 * As the link handler it makes a press on a link in a placed value do nothing.
 */
const ignore = () => undefined;

/**
 * A title of 7 becomes '7'; null, undefined or an object becomes an empty text instead of a
 * printed 'undefined'.
 */
const htmlOf = (title: unknown) =>
  typeof title === 'string' ? title : typeof title === 'number' ? String(title) : '';

/** Each cell beside the value placed on it, in the colour of its verdict. */
export function QuestionMatrixSort({
  object,
  answer,
  colors,
  global,
  slideHorizontalPadding,
  data: fontData,
  disabledAnswerMark,
}: QuestionMatrixSortProps) {
  const rows = matrixReviewRows(object.options, object.matrixValues, answer, disabledAnswerMark);
  return (
    <View>
      {rows.map((row, k) => {
        // Stays undefined for a row marked neither right nor wrong.
        const color =
          row.mark === 'right'
            ? colors.quizRightColor
            : row.mark === 'wrong'
              ? colors.quizWrongColor
              : undefined;
        // Made for each row, since it closes over that row's colour.
        const renderNode: RenderNode = (node, index, siblings, parent, renderChildren) =>
          renderNodeFill(
            node,
            index,
            siblings,
            parent,
            renderChildren,
            ignore,
            { p: [global.textSmall, { color }], input: global.quizInput, img: styles.image },
            TAG_INPUTS,
          );
        // Only undefined counts as nothing placed, so a placed 0 is drawn as '0'. The right half
        // stays even when empty and keeps the cell at half the width.
        return (
          <View
            key={k}
            testID="review-matrix-row"
            style={[
              styles.row,
              { backgroundColor: row.backgroundColor, paddingHorizontal: slideHorizontalPadding },
            ]}
          >
            <View style={styles.half}>
              <ResizingWebView
                autoHeight
                defaultHeight={10}
                width="100%"
                onShouldStartLoadWithRequest={quizLinkGuard}
                source={{
                  html: wrapSimpleHtml(
                    htmlOf(row.title),
                    getMatrixItemCss(row.title, row.backgroundColor, fontData),
                  ),
                }}
              />
              <View style={[styles.edge, { backgroundColor: row.backgroundColor }]} />
            </View>
            <View style={styles.half}>
              {row.placed === undefined ? null : (
                <HtmlView
                  value={htmlOf(row.placed)}
                  renderNode={renderNode}
                  onLinkPress={ignore}
                  addLineBreaks={false}
                  NodeComponent={View}
                />
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The edge lies over the last 2 units of the cell's page in the row's own background, so it blends
 * in with the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  half: { flex: 1, justifyContent: 'center' },
  edge: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 2 },
  image: { width: 45, height: 45 },
});
