/*
 * Exercises the cloze widget with native inputs: what it reports as gaps are typed in, what it
 * shows from a stored state, and how text and fields are styled. `draw` takes the gap text and an
 * optional stored state, and `gap` finds a field by its number from 0. A state carries the same
 * list twice, as the answer and as the internal inputs, which `state` builds for the expectations.
 * In-memory links stand in for the platform's, so a test can see whether a tap opened anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { installMemoryLinks, type MemoryLinks } from '../../../platform/links';
import type { QuestionState } from '../quizAnswers';
import { answerInputs, renderAnswer } from '../testing/answerHarness';
import { hostOutline, hostsOfType } from '../testing/hostOutline';
import { ClozeAnswer } from './ClozeAnswer';

const TWO_GAPS = '<p>A {___} gauge scribes a line,\n a {___} square checks the angle.</p>\n';

let reports: QuestionState[];
let links: MemoryLinks;
beforeEach(() => {
  links = installMemoryLinks();
});
afterEach(() => links.restore());

/**
 * The gap text is passed as the first option's title and may be any value, so that malformed
 * questions can be drawn too.
 */
async function draw(gapText: unknown, stored?: QuestionState) {
  const inputs = answerInputs({ id: 7101, question_type: 'cloze_answer', options: [{ title: gapText }] });
  reports = await renderAnswer(ClozeAnswer, inputs, stored);
}

const gap = (at: number) => screen.getByTestId(`html-input-${at}`);
/**
 * The query form returns an empty list when there are no gaps, where `getAllByTestId` would throw.
 */
const gaps = () => screen.queryAllByTestId(/^html-input-/);
const last = () => reports[reports.length - 1];
const state = (inputs: (string | null)[], questionCompleted: boolean) => ({
  apiAnswer: inputs,
  questionCompleted,
  questionInternalState: { inputs },
});

describe(`ClozeAnswer on ${Platform.OS}`, () => {
  it('reports one empty gap per marker at mount, then each gap as typed', async () => {
    await draw(TWO_GAPS);
    expect(reports).toEqual([state([null, null], false)]);
    await fireEvent.changeText(gap(0), '100');
    expect(last()).toEqual(state(['100', null], true));
    await fireEvent.changeText(gap(0), '');
    // An emptied gap is reported as '' and does not go back to null; neither counts as filled, so
    // the question is no longer completed.
    expect(last()).toEqual(state(['', null], false));
    await fireEvent.changeText(gap(1), 'try');
    expect(last()).toEqual(state(['', 'try'], true));
  });

  it('keeps the focused field the same one while the screen draws it again after each change', async () => {
    await draw(TWO_GAPS);
    const field = gap(1);
    await fireEvent(field, 'focus');
    await fireEvent.changeText(field, 'tr');
    await fireEvent.changeText(gap(1), 'try');
    // The same instance must survive the redraws; a replaced field would lose focus in the middle
    // of typing.
    expect(gap(1)).toBe(field);
    expect(reports).toHaveLength(3);
  });

  it.each([
    { name: 'quotes and an ampersand', typed: `O'Neil & "co" <b>` },
    { name: 'replacement patterns', typed: "$& and $' and $1" },
    { name: 'the gap marker itself', typed: 'a {___} b' },
  ])(
    'shows a gap holding $name exactly as typed when drawn again, with the same inputs',
    async ({ typed }) => {
      await draw(TWO_GAPS);
      const shape = hostOutline(screen.toJSON());
      await fireEvent.changeText(gap(0), typed);
      expect(last()).toEqual(state([typed, null], true));
      // Typed text must not be read as markup or as another gap, either of which would change the
      // outline taken before typing.
      expect(hostOutline(screen.toJSON())).toBe(shape);

      // Take the state before drawing again, because `draw` replaces `reports` with the new
      // rendering's list.
      const stored = last();
      await screen.unmount();
      await draw(TWO_GAPS, stored);
      expect(reports).toEqual([]);
      expect(gaps().map((field) => field.props.defaultValue)).toEqual([typed, '']);
    },
  );

  it('starts from the stored texts, one per marker', async () => {
    // Two markers take two texts: 'extra' is dropped, and null shows as an empty field.
    await draw(TWO_GAPS, state(['marking', null, 'extra'], true));
    expect(gaps().map((field) => field.props.defaultValue)).toEqual(['marking', '']);
    await fireEvent.changeText(gap(1), 'try');
    expect(last()).toEqual(state(['marking', 'try'], true));
  });

  it.each([
    { name: 'a gap text without a marker', gapText: '<p>No gaps here.</p>' },
    { name: 'a gap text that is not a text', gapText: { rendered: '{___}' } },
  ])('gives $name no inputs and a state that never completes', async ({ gapText }) => {
    await draw(gapText);
    expect(gaps()).toEqual([]);
    // With no gaps the list is empty, and `some` on an empty list is false, so the question stays
    // incomplete.
    expect(reports).toEqual([state([], false)]);
  });

  it('reports nothing for a gap holding half of a surrogate pair, until it is whole again', async () => {
    await draw(TWO_GAPS);
    await fireEvent.changeText(gap(0), 'ok');
    await fireEvent.changeText(gap(1), '\ud83d');
    await fireEvent.changeText(gap(0), 'okay');
    // While gap 1 holds the lone half, the change of gap 0 to 'okay' is held back as well. The
    // widget still remembers it, so the next report carries both texts.
    expect(reports).toEqual([state([null, null], false), state(['ok', null], true)]);
    await fireEvent.changeText(gap(1), '\ud83d\udc4d');
    expect(last()).toEqual(state(['okay', '\ud83d\udc4d'], true));
  });

  it('draws the gaps in the quiz input style and the text in the answer text style', async () => {
    const { global } = answerInputs();
    await draw(TWO_GAPS);
    const fieldBase = { height: 36, padding: 0, width: 120, borderWidth: 1, borderColor: 'gray' };
    // The quiz input style is spread last, so it wins over the base values where both set the same
    // property.
    expect(StyleSheet.flatten(gap(0).props.style)).toEqual({
      ...fieldBase,
      ...StyleSheet.flatten(global.quizInput),
    });
    expect(gap(0).props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      autoCapitalize: 'none',
      disableFullscreenUI: true,
    });
    expect(StyleSheet.flatten(screen.getByText('A ').props.style)).toEqual({
      marginBottom: 10,
      ...StyleSheet.flatten(global.textAlt),
    });
  });

  it('shows an image of the gap text at its own size and lets a link do nothing', async () => {
    await draw(
      '<p>Read <a href="https://example.org/gauges">the guide</a> {___} <img src="https://example.org/g.png" width="300"></p>',
    );
    const [image] = hostsOfType(screen.toJSON(), 'Image');
    expect(StyleSheet.flatten(image!.props.style as never)).toMatchObject({ width: 1, height: 1 });
    await fireEvent.press(screen.getByRole('link'));
    expect(links.opened).toEqual([]);
    // The one report is the one made at mount; pressing the link adds none.
    expect(reports).toHaveLength(1);
  });
});
