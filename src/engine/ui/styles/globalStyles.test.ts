/*
 * Checks built style sets against tables kept here: the names, the design size and colour key of
 * texts, and the other painted properties. Sets come from `builderOn`, which takes optional device
 * metrics and a font mapping and returns a function from configuration styles to a set. Expected
 * sizes are computed with calcFontSize and expected colours looked up in `distinctColours`, so the
 * tables hold design numbers and configuration keys, not results. The later groups pin what the
 * tables leave out: line heights, device values, the font family, immutability and the empty
 * state's colour.
 */
import { calcFontSize } from './fontSize';
import { builderOn, configuredStyles, distinctColours, phones, stylesWith } from './testing/styleFixtures';
import type { StyleMetrics } from './types';

// The names screens refer to: the contract between the builder and every screen.
const GLOBAL_NAMES =
  `container text textAlt countText textSmall row right separator fullBorder locked coverImage overlay
  link linkRegular linkMeta linkWithArrow linkArrow linkArrowRight button buttonColor buttonInner roundButton playButton
  footerButton footerButtonFixed input inputWrap inputLabel invalidField quizInput logo authHeader screenTitle bigTitle
  subtitle screenDescription screenMetas screenMeta titleWithButton screenHeaderTop screenHeaderBottom listItem
  replyListItem itemHeader itemLeft avatarWrap itemAvatar touchIcon itemContent itemFooter itemFooterMeta itemSubforums
  itemName itemMeta itemLightMeta dotSep itemTitle itemTopicTitle subForumTitle itemDesc itemSticky itemClosed itemSpam
  mediaItem notificationBox notificationBoxText itemBox itemBoxInner settingsPage settingsSeparator settingsItemIcon
  settingsHeader settingsItemTitle settingsTitleInfo logout logoutInner filter filterLine activeFilter filterText widget
  widgetNotif widgetHeader widgetTitle widgetNotifTitle widgetSeeLink widgetProgressItemText restCount header
  appHeaderTitle headerLogo headerFakeRight headerTextButton drawerLabelStyle drawerLabelStyleActive drawerMeta
  sideMenuHeader fakeHeader fakeHeaderFix fakeHeaderOffset timer emptyIcon emptyTitle emptyDesc sectionTitleWrap
  sectionTitle sectionItem sectionText sectionItemDetails lessonTopicCount progressText categoryTag categoryTagInner
  place placeDark placeDarkTin quizCheckTitle checkDialogButton quizResultsTitle quizDetailsButton resultsSubTitle
  tableHeaderCell tableCell saveButton badgeTitle resultTitle certificate`.split(/\s+/);
/**
 * `input` and `footerButton` also stand in the app-wide list; they are separate records there, so
 * the two lists are compared with their own tables and never merged.
 */
const FORM_NAMES =
  `selectField selectIcon forumIcon spreadInput formInputWrap noPadding fieldsGroup tagsContainer tags input
  border tagsInput checkInput iconButton preview checkLabel footerButton buttonText pickerLabel picker selectorLabel
  advancedSelector mergeWarning mergeWarningIcon`.split(/\s+/);

/**
 * Copies before sorting, because sort works in place and the name lists are shared by every case.
 */
const sorted = (names: readonly string[]) => [...names].sort();

describe('the names of a style set', () => {
  // The names may not depend on the configuration: a screen can refer to any style even when its
  // colour or font was never configured, so the empty configuration has to give the full set too.
  it.each([
    ...configuredStyles,
    { name: 'a configuration without colours or font', styles: {} },
    { name: 'a large font size', styles: stylesWith('large') },
  ])('$name has every named style', ({ styles }) => {
    const set = builderOn(phones.android, { 'Sofia Pro Soft': 'SofiaProSoft-Regular' })(styles);
    // Sorting both sides makes the order of the tables irrelevant, while a missing name, an extra
    // name or one listed twice still fails. Adding a style to the builder therefore means adding
    // its name to the list above.
    expect(sorted(Object.keys(set.global))).toEqual(sorted(GLOBAL_NAMES));
    expect(sorted(Object.keys(set.formStyles))).toEqual(sorted(FORM_NAMES));
    expect(Object.keys(set.htmlStyles)).toEqual(['h4']);
  });
});

// Design size and configuration colour of every text record; sizes are scaled, colours taken as given.
const GLOBAL_TEXTS: Record<string, [number, string?]> = {
  text: [16, 'textColor'],
  textAlt: [14, 'textColor'],
  countText: [34],
  link: [14, 'linkColor'],
  linkRegular: [16, 'linkColor'],
  linkMeta: [13, 'linkColor'],
  input: [16, 'textColor'],
  invalidField: [12, 'warningColor'],
  quizInput: [14],
  screenTitle: [20, 'headingsColor'],
  bigTitle: [28, 'headingsColor'],
  screenMeta: [14, 'metaTextColor'],
  itemName: [14, 'lightTextColor'],
  itemMeta: [13, 'metaTextColor'],
  itemLightMeta: [13, 'lightMetaTextColor'],
  itemTitle: [17, 'textColor'],
  itemTopicTitle: [15, 'textColor'],
  subForumTitle: [14, 'lightTextColor'],
  itemDesc: [14, 'descTextColor'],
  notificationBoxText: [12, 'notifColor'],
  settingsHeader: [11],
  settingsItemTitle: [16],
  settingsTitleInfo: [16, 'lightMetaTextColor'],
  logoutInner: [16, 'warningColor'],
  widgetTitle: [14, 'headingsColor'],
  widgetNotifTitle: [12, 'metaTextColor'],
  widgetProgressItemText: [13, 'textColor'],
  restCount: [11],
  appHeaderTitle: [19, 'headerColor'],
  drawerLabelStyle: [15, 'drawerColor'],
  drawerLabelStyleActive: [15, 'drawerActiveColor'],
  drawerMeta: [11, 'lightMetaTextColor'],
  timer: [16, 'headerColor'],
  emptyTitle: [17, 'borderColor'],
  emptyDesc: [12, 'borderColor'],
  sectionTitle: [13, 'headingsColor'],
  sectionText: [15, 'headingsColor'],
  progressText: [12, 'metaTextColor'],
  categoryTagInner: [12, 'lightTextColor'],
  quizCheckTitle: [18, 'headerColor'],
  checkDialogButton: [16, 'highlightColor'],
  quizResultsTitle: [22, 'headerColor'],
  quizDetailsButton: [15],
  resultsSubTitle: [16, 'headingsColor'],
  tableHeaderCell: [11, 'lightMetaTextColor'],
  tableCell: [13, 'textColor'],
  saveButton: [13, 'textColor'],
  badgeTitle: [16, 'headingsColor'],
  resultTitle: [17, 'headingsColor'],
};
/**
 * A row without a colour key states that the record must carry no colour at all: `buttonText` is
 * expected with a size and an undefined colour, which leaves the colour to whoever draws the text.
 */
const FORM_TEXTS: Record<string, [number, string?]> = {
  checkLabel: [14, 'lightTextColor'],
  buttonText: [16],
  pickerLabel: [16, 'metaTextColor'],
  picker: [15, 'linkColor'],
  selectorLabel: [12, 'metaTextColor'],
  mergeWarning: [12, 'lightMetaTextColor'],
};
// Records that paint with a configuration colour other than their text's.
const PAINTED: [table: 'global' | 'formStyles', name: string, property: string, colour: string][] = [
  ['global', 'container', 'backgroundColor', 'bodyFrontBg'],
  ['global', 'separator', 'backgroundColor', 'borderColor'],
  ['global', 'fullBorder', 'borderBottomColor', 'borderColor'],
  ['global', 'overlay', 'backgroundColor', 'sectionHeadingsColor'],
  ['global', 'button', 'backgroundColor', 'buttonsBg'],
  ['global', 'buttonColor', 'color', 'buttonColor'],
  ['global', 'footerButton', 'backgroundColor', 'bodyFrontBg'],
  ['global', 'quizInput', 'borderColor', 'borderColor'],
  ['global', 'subtitle', 'color', 'highlightColor'],
  ['global', 'dotSep', 'backgroundColor', 'metaTextColor'],
  ['global', 'itemSticky', 'backgroundColor', 'notifBg'],
  ['global', 'itemSticky', 'borderLeftColor', 'notifBorderColor'],
  ['global', 'itemClosed', 'backgroundColor', 'bodyBg'],
  ['global', 'itemClosed', 'borderLeftColor', 'borderColor'],
  ['global', 'itemSpam', 'backgroundColor', 'warningBg'],
  ['global', 'itemSpam', 'borderLeftColor', 'warningColor'],
  ['global', 'notificationBox', 'backgroundColor', 'notifBg'],
  ['global', 'notificationBox', 'borderLeftColor', 'notifBorderColor'],
  ['global', 'notificationBox', 'borderBottomColor', 'borderColor'],
  ['global', 'itemBox', 'backgroundColor', 'bodyBg'],
  ['global', 'itemBox', 'borderBottomColor', 'borderColor'],
  ['global', 'itemBoxInner', 'backgroundColor', 'bodyFrontBg'],
  ['global', 'settingsPage', 'backgroundColor', 'bodyBg'],
  ['global', 'logout', 'backgroundColor', 'bodyFrontBg'],
  ['global', 'filter', 'backgroundColor', 'bodyTabsBg'],
  ['global', 'filterLine', 'borderBottomColor', 'borderColor'],
  ['global', 'activeFilter', 'borderBottomColor', 'underlineColor'],
  ['global', 'filterText', 'color', 'bodyTabsColor'],
  ['global', 'header', 'backgroundColor', 'headerBg'],
  ['global', 'fakeHeader', 'backgroundColor', 'headerBg'],
  ['global', 'sectionTitleWrap', 'backgroundColor', 'bodyBg'],
  ['global', 'sectionItem', 'borderBottomColor', 'borderColor'],
  ['global', 'certificate', 'borderColor', 'borderColor'],
  ['formStyles', 'formInputWrap', 'borderBottomColor', 'borderColor'],
  ['formStyles', 'input', 'borderBottomColor', 'borderColor'],
  ['formStyles', 'border', 'borderBottomColor', 'borderColor'],
  ['formStyles', 'advancedSelector', 'borderBottomColor', 'borderColor'],
];

type Picked = Record<string, { fontSize?: unknown; color?: unknown }>;
/**
 * Cuts a built table down to the listed names and, of each record, to its size and colour, so that
 * other fields such as margins or the font family do not take part in the comparison.
 */
const pickTexts = (table: object, names: Record<string, unknown>): Picked =>
  Object.fromEntries(
    Object.keys(names).map((name) => {
      // A name the table lacks becomes an empty record, so it shows up as an undefined size in the
      // comparison instead of throwing before the other names are compared.
      const record = (table as Record<string, { fontSize?: unknown; color?: unknown }>)[name] ?? {};
      return [name, { fontSize: record.fontSize, color: record.color }];
    }),
  );
/**
 * Turns the design rows into expected results for one font size. For `link` with "large", 14 gives
 * 17 * 14 / 16 = 14.875, so 15 is expected, in the fixture's `linkColor`. A row without a key
 * expects an undefined colour instead of a lookup.
 */
const expectedTexts = (texts: Record<string, [number, string?]>, size: string): Picked =>
  Object.fromEntries(
    Object.entries(texts).map(([name, [n, colour]]) => [
      name,
      { fontSize: calcFontSize(n, size), color: colour === undefined ? undefined : distinctColours[colour] },
    ]),
  );

describe.each(['small', 'medium', 'large'])('the named styles with the font size "%s"', (size) => {
  // Built once per font size and shared by both tests below, which only read it.
  const set = builderOn()(stylesWith(size));

  it('draws every text at its scaled design size in its configuration colour', () => {
    // `emptyTitle` and `emptyDesc` are listed with the border colour, so the fixture's
    // `borderColor` has to be readable on its `bodyFrontBg`; with a fainter one the builder would
    // give them the light text colour and this comparison would fail.
    expect(pickTexts(set.global, GLOBAL_TEXTS)).toEqual(expectedTexts(GLOBAL_TEXTS, size));
    expect(pickTexts(set.formStyles, FORM_TEXTS)).toEqual(expectedTexts(FORM_TEXTS, size));
    expect(set.htmlStyles.h4).toMatchObject({
      fontSize: calcFontSize(17, size),
      lineHeight: 20,
      marginBottom: 22,
    });
    // Checked apart from the tables because its white is a constant of the builder, not a
    // configuration colour.
    expect(set.global.sideMenuHeader).toMatchObject({ fontSize: calcFontSize(24, size), color: '#ffffff' });
  });

  it('paints every other part in its configuration colour', () => {
    // Each row keeps the style and property names beside the value, so a failing comparison tells
    // which style is painted wrongly. A record missing from the table gives undefined rather than
    // an error.
    const painted = PAINTED.map(([table, name, property]) => [
      name,
      property,
      (set[table] as Record<string, Record<string, unknown>>)[name]?.[property],
    ]);
    // A style painted with the wrong key is noticed only if the fixture gives the two keys
    // different values, so colours in `distinctColours` must stay different from one another.
    expect(painted).toEqual(
      PAINTED.map(([, name, property, colour]) => [name, property, distinctColours[colour]]),
    );
  });
});

describe('line heights and fixed sizes', () => {
  // Two roundings follow each other: first the text, then the factor times the drawn text.
  // `itemTitle` with "small" goes from 17 to 15.94, drawn as 16, and 16 * 1.41 = 22.56 makes a
  // line of 23. For `widgetProgressItemText` with "large", the 11 behind its line becomes 12, and
  // 12 * 1.46 = 17.52 makes 18.
  it.each([
    { size: 'medium', name: 'itemTitle', fontSize: 17, lineHeight: 24 },
    { size: 'small', name: 'itemTitle', fontSize: 16, lineHeight: 23 },
    { size: 'large', name: 'itemTitle', fontSize: 19, lineHeight: 27 },
    { size: 'medium', name: 'notificationBoxText', fontSize: 12, lineHeight: 15 },
    { size: 'medium', name: 'emptyDesc', fontSize: 12, lineHeight: 24 },
    { size: 'large', name: 'emptyTitle', fontSize: 19, lineHeight: 27 },
    { size: 'large', name: 'widgetNotifTitle', fontSize: 13, lineHeight: 19 },
    { size: 'large', name: 'progressText', fontSize: 13, lineHeight: 19 },
    { size: 'large', name: 'drawerMeta', fontSize: 12, lineHeight: 18 },
    // Its line follows the scaled 11, not its own 13.
    { size: 'large', name: 'widgetProgressItemText', fontSize: 14, lineHeight: 18 },
    { size: 'medium', name: 'widgetProgressItemText', fontSize: 13, lineHeight: 17 },
    // Fixed, whatever the size of its text.
    { size: 'large', name: 'categoryTagInner', fontSize: 13, lineHeight: 20 },
  ] as const)(
    '$name with "$size" is $fontSize on a line of $lineHeight',
    ({ size, name, fontSize, lineHeight }) => {
      // Compares just these two fields. The rows are `as const` so that `name` keeps its literal
      // type and can index the typed table.
      expect(builderOn()(stylesWith(size)).global[name]).toMatchObject({ fontSize, lineHeight });
    },
  );

  it('the editors’ footer button is one point lower than the app-wide one', () => {
    const set = builderOn()(stylesWith('medium'));
    expect(set.global.footerButton.height).toBe(48);
    expect(set.formStyles.footerButton.height).toBe(47);
  });

  it('`right` pushes itself to the end of its row and aligns its text there', () => {
    // Compares the whole record, so any further field given to `right` has to be added here as
    // well.
    expect(builderOn()(stylesWith('medium')).global.right).toEqual({
      marginLeft: 'auto',
      textAlign: 'right',
    });
  });
});

describe('the loaded family', () => {
  // Texts built without the loaded family. The one from the form table carries the prefix that
  // `familiesOf` adds, which keeps it apart from a record of the same name in the app-wide table.
  const DEFAULT_FONT = ['itemLightMeta', 'logoutInner', 'checkDialogButton', 'formStyles.buttonText'];
  // Flattens the three tables into one list and splits it: records with a size, paired with their
  // family, and the names of records that carry a family but no size. Records with neither are
  // left out.
  const familiesOf = (styles: ReturnType<ReturnType<typeof builderOn>>) => {
    const records = [
      ...Object.entries(styles.global),
      ...Object.entries(styles.formStyles).map(([name, record]) => [`formStyles.${name}`, record] as const),
      ...Object.entries(styles.htmlStyles).map(([name, record]) => [`htmlStyles.${name}`, record] as const),
    ] as [string, Record<string, unknown>][];
    // Both filters test whether the key exists, not its value. A size-less record with an
    // undefined `fontFamily` key would still be listed in `unsized`.
    return {
      sized: records
        .filter(([, r]) => 'fontSize' in r)
        .map(([name, r]): [string, unknown] => [name, r.fontFamily]),
      unsized: records.filter(([, r]) => !('fontSize' in r) && 'fontFamily' in r).map(([name]) => name),
    };
  };

  it('goes with every sized text but four, and with the field label and the filter caption', () => {
    const { sized, unsized } = familiesOf(
      builderOn(phones.iPhone, { 'Sofia Pro Soft': 'Sofia-Loaded' })(stylesWith('small')),
    );
    // The expectation is derived from the received names, so a newly added sized text is covered
    // at once: it must carry the loaded family unless it is listed in DEFAULT_FONT.
    expect(sized).toEqual(
      sized.map(([name]) => [name, DEFAULT_FONT.includes(name) ? undefined : 'Sofia-Loaded']),
    );
    expect(sorted(unsized)).toEqual(['filterText', 'inputLabel']);
  });

  it('is left to the platform in every record while no font is loaded', () => {
    const { sized, unsized } = familiesOf(builderOn()(stylesWith('small')));
    // Keeps the offending pairs rather than a count, so a failure prints which record carries a
    // family.
    expect(sized.filter(([, family]) => family !== undefined)).toEqual([]);
    // The builder writes `inputLabel` and `filterText` with `inputs.family` even when that is
    // undefined, so this passes only if the undefined key is gone from the finished record.
    expect(unsized).toEqual([]);
  });
});

describe.each<[string, StyleMetrics, number]>([
  ['an iPhone X', phones.iPhoneX, 44],
  ['another iPhone', phones.iPhone, 20],
  ['an Android phone', phones.android, 0],
  ['the web build', phones.web, 0],
])('the device values on %s', (_name, metrics, above) => {
  // One set per device, at the medium font size; the values below come from the metrics and do not
  // depend on the font size.
  const set = builderOn(metrics)(stylesWith('medium'));

  it(`the screen-drawn header keeps ${above} free above a header of the navigation's height`, () => {
    // The minimum height includes the padding: 44 of padding on an iPhone X raises it by the same
    // 44, which leaves exactly the navigation's header height for the content.
    expect(set.global.fakeHeader).toMatchObject({
      paddingTop: above,
      minHeight: metrics.headerHeight + above,
    });
    // The offset leaves the status bar out on every device, iPhones included.
    expect(set.global.fakeHeaderOffset).toEqual({ marginTop: metrics.headerHeight });
  });

  it('hairlines are the screen’s thinnest line', () => {
    const h = metrics.hairlineWidth;
    // The eleven widths are read from both tables, and from a top, a full and nine bottom borders.
    // A style added to this list needs the length of the expected array raised with it.
    expect([
      set.global.fullBorder.borderBottomWidth,
      set.global.inputWrap.borderBottomWidth,
      set.global.footerButton.borderTopWidth,
      set.global.notificationBox.borderBottomWidth,
      set.global.itemBox.borderBottomWidth,
      set.global.sectionItem.borderBottomWidth,
      set.global.certificate.borderWidth,
      set.formStyles.formInputWrap.borderBottomWidth,
      set.formStyles.input.borderBottomWidth,
      set.formStyles.border.borderBottomWidth,
      set.formStyles.advancedSelector.borderBottomWidth,
    ]).toEqual(Array(11).fill(h));
    // Drawn just below its parent's bottom edge.
    expect(set.global.fullBorder.bottom).toBe(-h);
  });
});

it('a built set cannot be changed by a screen that holds it', () => {
  const set = builderOn()(stylesWith('medium'));
  const attempt = () => {
    try {
      (set.global.text as { fontSize: number }).fontSize = 99;
      (set.colors as Record<string, unknown>).textColor = '#000000';
    } catch {
      // a frozen record refuses the change in strict code; elsewhere it ignores it
    }
  };
  // The values read back decide the test, not whether the assignment threw.
  attempt();
  expect(set.global.text.fontSize).toBe(16);
  expect(set.colors.textColor).toBe(distinctColours.textColor);
});

describe("the empty state's texts", () => {
  const build = builderOn();
  // In the first case the dark grey reads on white and is kept. In the second the border colour is
  // nearly white itself, so the texts switch to the light text colour given below.
  it.each([
    { name: 'take the border colour where it reads on the page', borderColor: '#5c6670', shown: '#5c6670' },
    {
      name: 'take the light text colour where the border colour is too faint',
      borderColor: '#E7E9EC',
      shown: '#565678',
    },
  ])('$name', ({ borderColor, shown }) => {
    // The page is set to white here so that readability is judged against a known background,
    // whatever the fixture's own page colour is.
    const { global } = build(
      stylesWith('medium', { bodyFrontBg: '#ffffff', lightTextColor: '#565678', borderColor }),
    );
    // Both texts are compared together because they share one decision: they may not end up in
    // different colours.
    expect([global.emptyTitle.color, global.emptyDesc.color]).toEqual([shown, shown]);
  });
});
