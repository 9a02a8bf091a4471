/*
 * Checks getAlign by itself, then renderNodeFill as the node hook of HtmlView. HtmlView parses the
 * text and calls the hook for its nodes; the hook draws some of them and leaves the rest to the
 * renderer. Results are read from the native tree, as an outline of nested hosts or as flattened
 * styles, and the two shared mocks record input changes and link presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { hostOutline, hostsOfType } from '../testing/hostOutline';
import { cleanHtml } from './cleanHtml';
import type { HtmlNode } from './htmlParser';
import { HtmlView } from './HtmlView';
import { getAlign, type HtmlTagInputs, type HtmlTagStyles, renderNodeFill } from './renderNodeFill';

const onInputChange = jest.fn();
const onLinkPress = jest.fn();
// Some tests compare a mock's full call list, so calls left over from an earlier test would fail
// them.
beforeEach(() => {
  onInputChange.mockReset();
  onLinkPress.mockReset();
});

/**
 * Styles and input settings are optional and go to the hook as given. Line breaks are off, so
 * outlines hold only what the HTML itself asks for.
 */
const draw = (html: string, tagStyles?: HtmlTagStyles, tagInputs?: HtmlTagInputs) =>
  render(
    <HtmlView
      value={html}
      addLineBreaks={false}
      NodeComponent={View}
      onLinkPress={onLinkPress}
      renderNode={(node, index, siblings, parent, renderChildren) =>
        renderNodeFill(node, index, siblings, parent, renderChildren, onInputChange, tagStyles, tagInputs)
      }
    />,
  );

/**
 * Reads the tree at the moment of the call, so it has to be called again after a change.
 */
const outline = () => hostOutline(screen.toJSON());
const hosts = (type: string) => hostsOfType(screen.toJSON(), type);
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle & ViewStyle>);

describe('getAlign', () => {
  // Without a style the element has an empty attribs object, which is a different case from a
  // style attribute holding ''.
  const element = (style?: string): HtmlNode => ({
    type: 'tag',
    name: 'p',
    attribs: style === undefined ? {} : { style },
  });
  // Only an element without a style attribute gives undefined; a style with no recognised
  // declaration gives "left". The match is literal: "text-align:center;" lacks the blank after the
  // colon and so falls back to "left". With both center and left declared, left wins though it
  // stands second.
  it.each([
    { style: 'color:red; text-align: right;', align: 'right' },
    { style: 'text-align: center;', align: 'center' },
    { style: 'text-align: left;', align: 'left' },
    // The declarations are looked for in a fixed order, not by where they stand.
    { style: 'text-align: center; text-align: left;', align: 'left' },
    { style: 'text-align:center;', align: 'left' },
    { style: 'color: red;', align: 'left' },
    { style: '', align: 'left' },
    { style: undefined, align: undefined },
  ])('style $style: $align', ({ style, align }) => {
    expect(getAlign(element(style))).toBe(align);
  });
});

describe('renderNodeFill', () => {
  it('draws every text node in the paragraph style, and none for the white space cleaned away', async () => {
    const p = { color: 'rgb(1, 2, 3)', fontSize: 14 };
    // Cleaning comes first, as the gaps between the tags would otherwise be text nodes and be
    // drawn too. What remains is three nested elements and two texts, and the paragraph style
    // reaches the h2's text although there is no p.
    await draw(cleanHtml('<div>\n  <h2>Joints</h2>\n\n  <b>Dovetail</b>\n</div>'), { p });
    expect(outline()).toBe('View[View[View[Text["Joints"]] View[Text["Dovetail"]]]]');
    expect(styleOf(screen.getByText('Joints'))).toMatchObject(p);
  });

  it('draws a text without a paragraph style unstyled', async () => {
    await draw('plain');
    expect(styleOf(screen.getByText('plain'))).toEqual({});
  });

  it('makes an input a native field: its value first, each change under its name as given', async () => {
    await draw(
      '<input name="0" value="oak" /><input name="gap b" />',
      { input: { borderColor: 'red' } },
      {
        input: { autoCorrect: false },
      },
    );
    // The fields are found by the prefix of their test id and come in document order, so the first
    // is "0" and the second "gap b".
    const [first, second] = screen.getAllByTestId(/^html-input-/);
    expect(first!.props).toMatchObject({
      defaultValue: 'oak',
      autoCorrect: false,
      underlineColorAndroid: 'transparent',
    });
    // An input without a value attribute starts with '' rather than undefined.
    expect(second!.props.defaultValue).toBe('');
    // An exact comparison: the input entry adds its border colour to the field's own size and
    // border width and replaces none of them.
    expect(styleOf(first!)).toEqual({
      height: 36,
      padding: 0,
      width: 120,
      borderWidth: 1,
      borderColor: 'red',
    });
    // The name is passed on unchanged, blank included, because it is the only thing that tells the
    // receiver which gap changed.
    await fireEvent.changeText(second!, 'ash');
    expect(onInputChange).toHaveBeenCalledWith('gap b', 'ash');
    // Clearing a field is a change too and is reported as '', not left out.
    await fireEvent.changeText(first!, '');
    expect(onInputChange).toHaveBeenLastCalledWith('0', '');
  });

  it('gives an image the image style and settings; one without an address draws nothing', async () => {
    // The tag asks for a width of 300, but with fixedSize set the 45 by 45 of the image style
    // stands.
    await draw(
      '<img src="https://x.org/a.png" width="300"><img alt="no address">',
      { img: { width: 45, height: 45 } },
      { img: { fixedSize: true, resizeMode: 'contain' } },
    );
    const images = hosts('Image');
    // Two img tags go in and one Image comes out; the tag without src leaves no host behind.
    expect(images).toHaveLength(1);
    expect(images[0]!.props.resizeMode).toBe('contain');
    expect(styleOf(images[0]!)).toMatchObject({ width: 45, height: 45 });
  });

  it('leaves other elements to the renderer: plain-view containers, their texts styled by them', async () => {
    await draw(
      '<ol><li>Mark</li><li>Cut <strong>clean</strong></li></ol><ul><li><em>Sand</em><br>off</li></ul>',
    );
    // List items get their marker as a separate text before their content: "1. " and "2. " in the
    // ordered list, a bullet in the other. The br still gives its own "\n" with line breaks off,
    // since that setting concerns only the breaks added after blocks.
    expect(outline()).toBe(
      'View[View[View[Text["1. "] Text["Mark"]] View[Text["2. "] Text["Cut "] View[Text["clean"]]]] ' +
        'View[View[Text["• "] View[Text["Sand"]] View[Text["\\n"]] Text["off"]]]]',
    );
    // A plain View does not pass text styles down to its children in React Native, so bold and
    // italic have to be set on the text itself. The text "Mark", outside the strong element, must
    // stay without a weight.
    expect(styleOf(screen.getByText('clean'))).toMatchObject({ fontWeight: 'bold' });
    expect(styleOf(screen.getByText('Sand'))).toMatchObject({ fontStyle: 'italic' });
    expect(styleOf(screen.getByText('Mark')).fontWeight).toBeUndefined();
  });

  it('adds a line break after each block element it draws itself, unless told not to', async () => {
    // Drawn without the node hook and without the addLineBreaks setting, so this shows the
    // renderer's default: the div ends with a "\n" text, the inline b does not.
    await render(<HtmlView value="<div>a</div><b>b</b>" NodeComponent={View} />);
    expect(outline()).toBe('View[View[Text["a"] Text["\\n"]] View[Text["b"]]]');
  });

  it('never shows scripts, styles or comments', async () => {
    await draw('<script>alert(1)</script><style>p { color: red }</style><!-- note -->');
    // The root view stays, without a single child.
    expect(outline()).toBe('View[]');
  });

  it('hands a tapped link to the link hook and nothing else', async () => {
    await draw('<a href="https://example.org/page">Read more</a> and <a>no address</a>');
    await fireEvent.press(screen.getByRole('link'));
    // Comparing the full call list also proves that the address is the only argument and that one
    // press gives one call.
    expect(onLinkPress.mock.calls).toEqual([['https://example.org/page']]);
    // The anchor without an address is drawn as text and does not get the link role.
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });

  it('keeps the native field when the same shape is parsed again with another value', async () => {
    const html = (value: string) => `<p>A <input name="0" value="${value}"> gauge</p>`;
    await draw(html('m'));
    const field = screen.getByTestId('html-input-0');
    // The new tree has the same elements in the same places, so React updates the field instead of
    // replacing it, even though the hook is a new function. A replaced field would lose its focus
    // and the text typed so far.
    await screen.rerender(
      <HtmlView
        value={html('ma')}
        addLineBreaks={false}
        NodeComponent={View}
        renderNode={(node, index, siblings, parent, renderChildren) =>
          renderNodeFill(node, index, siblings, parent, renderChildren, onInputChange)
        }
      />,
    );
    // Compares the host element itself, not its props; a field mounted anew would have the same
    // test id but be another object.
    expect(screen.getByTestId('html-input-0')).toBe(field);
    expect(hosts('TextInput')).toHaveLength(1);
  });
});
