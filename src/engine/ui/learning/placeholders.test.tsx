/*
 * Checks the still and loading drawings of the learning widgets by reading what was rendered:
 * gradient ends and colours, bar shares, tag texts, bar widths. Styles pass through one flattening
 * helper before they are compared, and tag texts through a second one that stands lower in the
 * file, which works because the test bodies run after the whole module has loaded. The category
 * tags run on fake timers, since one of their tests steps over the press window by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, Text } from 'react-native';

import { testGlobal } from '../testing/namedStyles';
import { ContentPlaceholder } from './ContentPlaceholder';
import { CourseCategoryTags } from './CourseCategoryTags';
import { PlaceholderGradient } from './PlaceholderGradient';
import { ProgressLine } from './ProgressLine';
import { ShimmerContainer, ShimmerSlot } from './Shimmer';

/**
 * A rendered style may be an object or nested arrays of them; flattening merges these into one
 * object, later entries winning, so a test can read a single value however the component composed
 * it.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('PlaceholderGradient', () => {
  it('runs from the right edge to the left through three shades of its base, 120 points wide', async () => {
    await render(<PlaceholderGradient base="#000000" />);
    const band = screen.getByTestId('placeholder-gradient');
    // The band receives its colours already converted for the native side, so the expected strings
    // go through the same `processColor` before the comparison.
    expect(band.props.colors).toEqual(
      ['rgba(0,0,0,0.05)', 'rgba(0,0,0,0.14)', 'rgba(0,0,0,0.05)'].map((colour) => processColor(colour)),
    );
    // The points are [x, y] as shares of the box: x goes from 1 to 0 while y stays 0, which makes
    // the run horizontal, right to left.
    expect([band.props.startPoint, band.props.endPoint]).toEqual([
      [1, 0],
      [0, 0],
    ]);
    expect(flat(band)).toMatchObject({ width: 120, height: '100%' });
  });
});

describe('ContentPlaceholder', () => {
  it('always draws the same five rows of bars, as shares of their rows, with their gaps', async () => {
    await render(<ContentPlaceholder global={testGlobal} base="#ffffff" />);
    const rows = screen.getAllByTestId('content-placeholder-row');
    // Reduces a bar to [flex, marginRight, height], with a missing margin read as 0. In the first
    // four rows the flex shares add up to 1, as in 0.22 + 0.6 + 0.18, and the last bar of a row
    // has no gap after it.
    const bars = rows.map((row) =>
      row.children.map((bar) => {
        const style = flat(bar as never);
        return [style.flex, style.marginRight ?? 0, style.height];
      }),
    );
    expect(bars).toEqual([
      [
        [0.35, 6, 9],
        [0.65, 0, 9],
      ],
      [
        [0.22, 6, 9],
        [0.6, 6, 9],
        [0.18, 0, 9],
      ],
      [
        [0.48, 6, 9],
        [0.52, 0, 9],
      ],
      [
        [0.65, 6, 9],
        [0.35, 0, 9],
      ],
      [[0.35, 0, 9]],
    ]);
    // The gap of 18 stands between rows, so the fifth row has none below it.
    expect(rows.map((row) => flat(row).marginBottom ?? 0)).toEqual([18, 18, 18, 18, 0]);
    // Its loader has settled from the start: no band moves over the bars.
    expect(screen.queryByTestId('placeholder-gradient')).toBeNull();
  });
});

describe('CourseCategoryTags', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The props are spread last, so a case can override the defaults set here.
  const tags = (props: Partial<Parameters<typeof CourseCategoryTags>[0]>) => (
    <CourseCategoryTags global={testGlobal} placeholderColor="#122b40" {...props} />
  );

  // A blank name stands for a placeholder tag, which is drawn without text. The third case passes
  // both a list and a placeholder count and expects one blank tag, so placeholders win over the
  // list.
  it.each([
    { name: 'three placeholders', props: { placeholders: true, placeholderCount: 3 }, names: ['', '', ''] },
    { name: 'no placeholders', props: { placeholders: true, placeholderCount: 0 }, names: [] },
    {
      name: 'placeholders over a list',
      props: { placeholders: true, placeholderCount: 1, list: [{ id: 1, name: 'Woodworking' }] },
      names: [''],
    },
    { name: 'an empty list', props: { list: [] }, names: [] },
    { name: 'no list', props: {}, names: [] },
    {
      name: 'a list',
      props: {
        list: [
          { id: 11, name: 'Woodworking' },
          { id: 12, name: 'Electronics' },
        ],
      },
      names: ['Woodworking', 'Electronics'],
    },
  ])('draws a tag for each of $name', async ({ props, names }) => {
    await render(tags(props));
    expect(screen.queryAllByTestId('course-category-tag').map((tag) => textOf(tag))).toEqual(names);
    // With no tag to draw, the surrounding container must be gone too, not merely empty.
    if (names.length === 0) expect(screen.queryByTestId('course-category-tags')).toBeNull();
  });

  it('shows shimmering boxes while loading and the tags in their place once loaded', async () => {
    const list = [{ id: 11, name: 'Woodworking' }];
    const { rerender } = await render(tags({ list, loadingInProgress: true }));
    expect(screen.queryAllByTestId('course-category-tag')).toHaveLength(0);
    expect(screen.getAllByTestId('placeholder-gradient')).toHaveLength(1);
    // Rerendering keeps the same mounted component, so the loader's state carries over from one
    // step to the next; a fresh render would start it anew.
    await rerender(tags({ list, loadingInProgress: false }));
    expect(screen.getAllByTestId('course-category-tag')).toHaveLength(1);
    expect(screen.queryByTestId('placeholder-gradient')).toBeNull();
    // The loader is a one-time signal: a later load does not cover the tags again.
    await rerender(tags({ list, loadingInProgress: true }));
    expect(screen.getAllByTestId('course-category-tag')).toHaveLength(1);
  });

  it('opens the tapped category once within 2000 ms', async () => {
    const toCourseCategory = jest.fn();
    const category = { id: 12, name: 'Electronics' };
    await render(tags({ list: [category], toCourseCategory }));
    // No time passes between the first two presses, so the second is swallowed. The third comes
    // after 2000 ms and counts again, which gives two calls in total, both with the whole category
    // record.
    await fireEvent.press(screen.getByText('Electronics'));
    await fireEvent.press(screen.getByText('Electronics'));
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await fireEvent.press(screen.getByText('Electronics'));
    expect(toCourseCategory.mock.calls).toEqual([[category], [category]]);
  });
});

// A tag holds one text; a blank tag's text has no characters.
const textOf = (tag: ReturnType<typeof screen.getByTestId>): string => {
  // The tag's first child is its text element, whose own children are the strings. A tag without
  // such an element reads as '', the same as a blank one.
  const [text] = tag.children;
  return typeof text === 'object' && text !== null ? text.children.join('') : '';
};

describe('ProgressLine', () => {
  // The width is the percentage taken of 200 points: 40 gives 80. At 0 no bar is drawn, hence
  // undefined, and 130 gives 260, so the share is not capped at the line's width.
  it.each([
    { progress: 0, bar: undefined },
    { progress: 40, bar: 80 },
    { progress: 100, bar: 200 },
    { progress: 130, bar: 260 },
  ])('at $progress fills $bar of 200 points', async ({ progress, bar }) => {
    await render(
      <ProgressLine progress={progress} width={200} height={3} color="#ffffff" unfilledColor="#000" />,
    );
    expect(flat(screen.getByTestId('progress-line'))).toMatchObject({
      width: 200,
      height: 3,
      backgroundColor: '#000',
    });
    const filled = screen.queryByTestId('progress-line-bar');
    expect(filled === null ? undefined : flat(filled).width).toBe(bar);
  });
});

describe('shimmer kit', () => {
  // The slot's own style and test id must survive around the children once the container shows
  // them in place of the animated component.
  it('draws settled children inside their box when the container does not replace it', async () => {
    await render(
      <ShimmerContainer animatedComponent={<PlaceholderGradient base="#000000" />}>
        <ShimmerSlot style={{ width: 63 }} testID="slot">
          <Text>inside</Text>
        </ShimmerSlot>
      </ShimmerContainer>,
    );
    expect(screen.getByTestId('slot')).toHaveTextContent('inside');
    expect(flat(screen.getByTestId('slot')).width).toBe(63);
  });
});
