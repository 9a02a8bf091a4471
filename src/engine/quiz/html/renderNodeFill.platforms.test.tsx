/*
 * Draws small pieces of HTML through HtmlView with renderNodeFill as its node hook and checks the
 * native tree and the styles for the platform of the run. The expected shapes and styles are
 * picked once by Platform.OS, so the same tests state both layouts.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { hostOutline } from '../testing/hostOutline';
import { HtmlView } from './HtmlView';
import { renderNodeFill } from './renderNodeFill';

const paragraph = { marginBottom: 10, color: 'rgb(9, 9, 9)' };
const span = { color: 'rgb(200, 0, 0)' };

/**
 * Line breaks are off so that no extra "\n" texts show up in the outlines.
 */
const draw = (html: string) =>
  render(
    <HtmlView
      value={html}
      addLineBreaks={false}
      NodeComponent={View}
      renderNode={(node, index, siblings, parent, renderChildren) =>
        renderNodeFill(node, index, siblings, parent, renderChildren, jest.fn(), { p: paragraph, span })
      }
    />,
  );

/**
 * Returns the flattened style of the first element under the root view, which is the span when the
 * HTML holds only a span. Anything but an element there, such as an empty tree or a bare text,
 * throws instead of giving an empty style that a loose match might accept.
 */
function styleOfParagraph() {
  const root = screen.toJSON();
  const paragraph = root !== null && !Array.isArray(root) ? root.children?.[0] : undefined;
  if (typeof paragraph !== 'object') throw new Error('No paragraph was drawn');
  return StyleSheet.flatten(paragraph.props.style as StyleProp<TextStyle & ViewStyle>);
}

// An iOS text lays inline views out within its lines; Android's draws paragraphs as wrapping rows.
const expected = {
  ios: {
    shape: 'View[Text[Text["Saw "] Text[Text["to"]] TextInput[] Text[" the line"]]]',
    centred: { textAlign: 'center', ...paragraph },
    plain: paragraph,
  },
  android: {
    shape: 'View[View[Text["Saw "] View[Text["to"]] TextInput[] Text[" the line"]]]',
    centred: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', ...paragraph },
    plain: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', ...paragraph },
  },
}[Platform.OS as 'ios' | 'android'];

describe(`paragraphs and spans on ${Platform.OS}`, () => {
  it('hold their texts, spans and inputs as the platform lays them out', async () => {
    await draw('<p>Saw <span>to</span><input name="0"> the line</p>');
    expect(hostOutline(screen.toJSON())).toBe(expected.shape);
  });

  it('take their alignment and style', async () => {
    // On Android the centred and the plain paragraph expect the same style: text-align leaves no
    // trace on the wrapping row.
    await draw('<p style="text-align: center;">Centred</p>');
    expect(styleOfParagraph()).toEqual(expected.centred);
  });

  it('without a style attribute have no alignment of their own', async () => {
    await draw('<p>Plain</p>');
    // toEqual compares the whole style, so a textAlign set by default would fail on iOS.
    expect(styleOfParagraph()).toEqual(expected.plain);
  });

  it('style a span with its own entry', async () => {
    await draw('<span style="text-align: right;">Right</span>');
    expect(styleOfParagraph()).toMatchObject(span);
    // The alignment reaches the span on iOS only; its colour from the span entry applies on both
    // platforms.
    expect(styleOfParagraph().textAlign).toBe(Platform.OS === 'ios' ? 'right' : undefined);
  });
});
