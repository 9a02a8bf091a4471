/*
 * Drives the tag field through simulated typing, key presses and taps, and checks the chips, the
 * text left in the field and the values reported. Editor plays the owning form: it keeps the tags
 * as one string, so each change travels through joinTags and back through splitTags before the
 * chips are drawn. The steps must run in order, because the field decides by the text it held
 * before each event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { joinTags, splitTags } from './editorForm';
import { DEFAULT_SEPARATORS, DEFAULT_TAG_REGEX, TagInput } from './TagInput';

// The field as an editor holds it: the tags as one text, split for the chips and joined back.
function Editor({ start = '', sent }: { start?: string; sent: (tags: string) => void }) {
  const [tags, setTags] = useState(start);
  return (
    <TagInput
      value={splitTags(tags)}
      onChange={(next) => {
        // The cast holds because splitTags supplies strings and the field adds only strings.
        const joined = joinTags(next as string[]);
        sent(joined);
        setTags(joined);
      }}
    />
  );
}

const chips = () => screen.queryAllByTestId('tag-chip');
const chipTexts = () =>
  screen.queryAllByTestId('tag-chip').map((chip) => {
    // Read from the accessibility label because the visible text also carries the spaces and the
    // cross.
    const label = chip.props.accessibilityLabel as string;
    return label.replace(/^Remove tag /, '');
  });
const field = () => screen.getByTestId('tag-input');

// Each step types the whole new text of the field, as a keyboard would report it.
async function typeInto(texts: string[]) {
  // Each change is awaited so that the next one sees the field redrawn with the text before it.
  for (const text of texts) await fireEvent.changeText(field(), text);
}

describe('TagInput', () => {
  // A tag is the text held before the separator arrived: "foo," adds "foo". A lone comma finds
  // nothing held, so it stays in the field. Spaces are kept, hence " b".
  it.each([
    ['a word and a comma', ['f', 'fo', 'foo', 'foo,'], ['foo'], ''],
    ['a semicolon', ['x', 'x;'], ['x'], ''],
    ['a comma in an empty field', [','], [], ','],
    ['two tags, the second after a space', ['a', 'a,', ' ', ' b', ' b,'], ['a', ' b'], ''],
  ])('makes chips from %s', async (_name, steps, shown, left) => {
    const sent = jest.fn();
    await render(<Editor sent={sent} />);
    await typeInto(steps);
    expect(chipTexts()).toEqual(shown);
    expect(field().props.value).toBe(left);
  });

  it('adds nothing for a tag it already holds, and clears the field', async () => {
    const sent = jest.fn();
    await render(<Editor start="foo" sent={sent} />);
    await typeInto(['f', 'fo', 'foo', 'foo,']);
    expect(chipTexts()).toEqual(['foo']);
    // The change is still reported for a duplicate, with the tags as they were.
    expect(sent).toHaveBeenLastCalledWith('foo');
    expect(field().props.value).toBe('');
  });

  it('makes a tag on the return key, but not on blur, so a word left typed is no tag', async () => {
    const sent = jest.fn();
    await render(<Editor sent={sent} />);
    await typeInto(['loose']);
    await fireEvent(field(), 'blur');
    expect(chipTexts()).toEqual([]);
    await fireEvent(field(), 'submitEditing');
    expect(chipTexts()).toEqual(['loose']);
  });

  it('takes the last chip back on backspace in an empty field only, and removes a tapped chip', async () => {
    const sent = jest.fn();
    await render(<Editor start="a, b,c" sent={sent} />);
    expect(chipTexts()).toEqual(['a', ' b', 'c']);
    await typeInto(['x']);
    // The field holds "x", so this backspace belongs to the text and all three chips stay.
    await fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(chipTexts()).toHaveLength(3);
    await typeInto(['']);
    await fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(sent).toHaveBeenLastCalledWith('a, b');
    await fireEvent.press(screen.getByLabelText('Remove tag a'));
    expect(sent).toHaveBeenLastCalledWith(' b');
    // The first of these two removes " b" and reports an empty string; the second finds no tags
    // and reports nothing. With "a, b" and " b" before them, that makes three calls.
    await fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    await fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(sent).toHaveBeenLastCalledWith('');
    expect(sent).toHaveBeenCalledTimes(3);
    expect(chips()).toHaveLength(0);
  });

  it('shows a chip as its label, two no-break spaces and a cross', async () => {
    await render(<TagInput value={[{ name: 'news' }]} labelKey="name" onChange={jest.fn()} />);
    expect(screen.getByText('news\u00a0\u00a0×')).toBeTruthy();
  });

  it('ends tags at commas, semicolons and line breaks, one line a tag', async () => {
    expect(DEFAULT_SEPARATORS).toEqual([',', ';', '\n']);
    // The default pattern splits at line breaks alone, so "one two" stays one tag.
    expect('one two\nthree'.match(DEFAULT_TAG_REGEX)).toEqual(['one two', 'three']);
  });
});
