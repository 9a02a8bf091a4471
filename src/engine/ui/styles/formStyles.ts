/*
 * Builds two tables of named styles, one for forms and one for HTML-like text, from the same
 * inputs as the app-wide table. Text sizes and the hairline come from the shared helpers, so they
 * follow the configured font size and the device, while box sizes are fixed numbers. Both tables
 * pass through finishTable, and the exported types are read off the results.
 */
import { bottomHairline, defaultFontTextOf, finishTable, type StyleInputs, textOf } from './styleInputs';
import type { NamedStyle } from './types';

/** The styles of the topic and reply editors and of the merge, move and split forms. */
export function buildFormStyles(inputs: StyleInputs) {
  const { palette: c } = inputs;
  const text = (n: number, color?: string) => textOf(inputs, n, color);
  // Spread first where a style adds fields of its own, and used as the whole record in `border`
  // and `advancedSelector`. `spreadInput` and `checkInput` set the border width to 0, which
  // removes this line when they are laid over a style that has it.
  const hairline = () => bottomHairline(inputs, c.borderColor);

  return finishTable({
    selectField: { flexDirection: 'row', height: 44, alignItems: 'center' },
    selectIcon: { width: 17, height: 17, marginRight: 15 },
    forumIcon: { width: 17, height: 16, marginRight: 15 },
    spreadInput: { marginTop: 10, borderBottomWidth: 0 },
    formInputWrap: { ...hairline(), paddingLeft: 16, paddingRight: 16 },
    noPadding: { paddingLeft: 0, paddingRight: 0 },
    fieldsGroup: {
      backgroundColor: 'rgba(245, 247, 250, 0.32)',
      flexGrow: 0,
      flexShrink: 1,
      paddingLeft: 16,
      paddingRight: 16,
    },
    tagsContainer: { backgroundColor: '#e7e9ec', height: 24, borderRadius: 12 },
    tags: { width: 16, height: 16, opacity: 0.45 },
    input: { ...hairline(), flexDirection: 'row', height: 45, alignItems: 'center' },
    border: hairline(),
    // Laid over `input`: the tags wrap onto as many lines as they need.
    tagsInput: { alignItems: 'flex-start', justifyContent: 'flex-start', height: 'auto' },
    checkInput: { height: 54, justifyContent: 'space-between', borderBottomWidth: 0 },
    iconButton: { width: 22, height: 22, marginRight: 10 },
    preview: {
      width: 30,
      height: 30,
      resizeMode: 'contain',
      alignItems: 'center',
      justifyContent: 'center',
      marginLeft: 15,
    },
    checkLabel: text(14, c.lightTextColor),
    footerButton: { height: 47 },
    buttonText: defaultFontTextOf(inputs, 16),
    pickerLabel: { ...text(16, c.metaTextColor), marginRight: 10 },
    picker: text(15, c.linkColor),
    selectorLabel: { ...text(12, c.metaTextColor), marginBottom: 8 },
    advancedSelector: hairline(),
    mergeWarning: text(12, c.lightMetaTextColor),
    mergeWarningIcon: { width: 15, height: 15, marginRight: 10 },
  } satisfies Record<string, NamedStyle>);
}

/** Text styles named after the HTML tags they stand in for. */
export function buildHtmlStyles(inputs: StyleInputs) {
  // Only the text scales here: with "large", 17 becomes 19 while the line stays at 20.
  return finishTable({
    h4: { ...textOf(inputs, 17, inputs.palette.textColor), lineHeight: 20, marginBottom: 22 },
  } satisfies Record<string, NamedStyle>);
}

export type FormStyles = ReturnType<typeof buildFormStyles>;
export type HtmlStyles = ReturnType<typeof buildHtmlStyles>;
