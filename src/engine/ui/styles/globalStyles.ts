/*
 * Turns a palette, device metrics and a loaded font family into one table of named styles. The
 * builder first binds its inputs to small helpers for text, text with a line height and hairlines,
 * then works out the values that depend on the platform or on readability, and finally writes the
 * table as literals that spread the helpers' records. Text sizes are given at design size and
 * scaled by the helpers, whereas heights, margins and radii are written as drawn. It keeps no
 * state, so another configuration or font load needs another call.
 */
import { readableOn } from './readableColour';
import {
  bottomHairline,
  defaultFontTextOf,
  finishTable,
  type StyleInputs,
  textOf,
  textWithLineOf,
} from './styleInputs';
import type { NamedStyle } from './types';

/**
 * Spread into styles that are a row with more fields, or used as the whole record. `as const`
 * keeps 'row' and 'center' as literal types; they would otherwise widen to string and no longer
 * fit the allowed style values.
 */
const centredRow = () => ({ flexDirection: 'row', alignItems: 'center' }) as const;
/**
 * The bar takes up two points of layout width even when it is not visible. `sectionItem` passes
 * transparent for that reason: a colour laid over it later shows the bar without shifting the
 * row's content.
 */
const leftBar = (color: string | undefined) => ({ borderLeftWidth: 2, borderLeftColor: color });
const transparent = 'transparent';

/** The app-wide named styles; their names are what the screens refer to, so the set is fixed. */
export function buildGlobalStyles(inputs: StyleInputs) {
  // Palette colours can be undefined. Such a colour leaves its field without a value but the style
  // itself stays in the table, so screens can refer to every name under any configuration.
  const { palette: c, metrics } = inputs;
  // `n` is the design size and must not be scaled beforehand: 17 is drawn as 16 with "small" and
  // as 19 with "large". Without a colour, as for `countText`, the record sets none. Texts that
  // have to keep the platform's font go through `defaultFontTextOf` instead.
  const text = (n: number, color?: string) => textOf(inputs, n, color);
  // The line height is the factor times the drawn size, rounded up, so it grows with the text: 17
  // with factor 1.41 and "large" is drawn at 19, and 26.79 becomes a line of 27.
  // `categoryTagInner` avoids this helper and fixes its line at 20, the height of the tag around
  // it.
  const lined = (n: number, color: string | undefined, factor: number) =>
    textWithLineOf(inputs, n, color, factor);
  // Sets width and colour of the bottom edge only, so it combines with `leftBar` in one record
  // without either overwriting the other. `fullBorder` pairs it with a negative `bottom` of the
  // same thickness, which places the line just outside its parent.
  const hairline = (color: string | undefined) => bottomHairline(inputs, color);
  // The height of the navigation's header without the status bar. With 56 here and a status bar of
  // 20, `fakeHeader` is at least 76 high with 20 of padding, leaving 56 for its content.
  // `fakeHeaderOffset` uses the bare 56.
  const { headerHeight } = metrics;
  // Only iOS draws the app below a status bar that the screen-drawn header has to keep free.
  const statusBar = metrics.platform === 'ios' ? metrics.statusBarHeight : 0;
  // Worked out once so that the title and the description of an empty state agree. On a white page
  // a border colour of #5c6670 is kept, while #E7E9EC gives way to the light text colour. A
  // configuration without a page colour is judged as if the page were white.
  const emptyText = readableOn(c.borderColor, c.bodyFrontBg ?? '#ffffff', c.lightTextColor);

  // Where a record spreads a helper and also names a field, the later one wins, so overrides stand
  // after the spread, like the line height of `widgetProgressItemText`. Some numbers depend on
  // each other and have to change together: `itemContent` is indented by 42, the avatar's 32 plus
  // its margin of 10, and the radius of `roundButton`, `playButton` and `categoryTag` is half
  // their height. `satisfies` checks each record but keeps the exact names in the type.
  return finishTable({
    // Screens and plain text
    container: { flex: 1, backgroundColor: c.bodyFrontBg },
    text: text(16, c.textColor),
    textAlt: text(14, c.textColor),
    countText: text(34),
    textSmall: { ...text(14, c.smallText), backgroundColor: transparent },
    row: centredRow(),
    right: { marginLeft: 'auto', textAlign: 'right' },
    separator: { backgroundColor: c.borderColor },
    fullBorder: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: -metrics.hairlineWidth,
      ...hairline(c.borderColor),
    },
    locked: { opacity: 0.5 },
    coverImage: { flex: 1, width: '100%' },
    overlay: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: c.sectionHeadingsColor,
      opacity: 0.8,
    },

    // Links
    link: { ...text(14, c.linkColor), backgroundColor: transparent },
    linkRegular: text(16, c.linkColor),
    linkMeta: text(13, c.linkColor),
    linkWithArrow: centredRow(),
    linkArrow: { width: 7, height: 9, marginRight: 12 },
    linkArrowRight: { width: 7, height: 9, marginLeft: 12 },

    // Buttons
    button: {
      backgroundColor: c.buttonsBg,
      height: 50,
      borderRadius: 4,
      ...centredRow(),
      justifyContent: 'center',
    },
    buttonColor: { color: c.buttonColor },
    buttonInner: centredRow(),
    roundButton: { height: 38, borderRadius: 19 },
    playButton: {
      width: 38,
      height: 38,
      borderRadius: 19,
      borderWidth: 1.2,
      borderColor: '#ffffff',
      alignItems: 'center',
      justifyContent: 'center',
    },
    footerButton: {
      backgroundColor: c.bodyFrontBg,
      borderTopWidth: metrics.hairlineWidth,
      borderTopColor: '#e1e1e1',
      height: 48,
      ...centredRow(),
      justifyContent: 'center',
    },
    footerButtonFixed: {
      backgroundColor: '#ffffff',
      position: 'absolute',
      left: 0,
      bottom: 0,
      width: '100%',
    },

    // Text fields
    input: text(16, c.textColor),
    // The field colours the line itself: at rest, focused or in error.
    inputWrap: { borderBottomWidth: metrics.hairlineWidth, paddingTop: 0, paddingBottom: 0 },
    inputLabel: { fontFamily: inputs.family },
    invalidField: text(12, c.warningColor),
    quizInput: {
      ...text(14),
      borderColor: c.borderColor,
      height: 36,
      borderRadius: 3,
      borderWidth: 1,
      paddingLeft: 10,
      paddingRight: 10,
    },

    // Sign-in headers
    logo: { width: 150, height: 150, resizeMode: 'contain' },
    authHeader: { flex: 1, alignItems: 'center', justifyContent: 'center' },

    // Screen headers
    screenTitle: {
      ...text(20, c.headingsColor),
      marginTop: 14,
      marginBottom: 14,
      backgroundColor: transparent,
    },
    bigTitle: { ...text(28, c.headingsColor), backgroundColor: transparent },
    subtitle: { color: c.highlightColor },
    screenDescription: { textAlign: 'center', width: 279, backgroundColor: transparent },
    screenMetas: { ...centredRow(), justifyContent: 'center', backgroundColor: transparent },
    screenMeta: text(14, c.metaTextColor),
    titleWithButton: centredRow(),
    screenHeaderTop: { flexDirection: 'row', alignItems: 'flex-start' },
    screenHeaderBottom: { flexDirection: 'row', marginTop: 'auto' },

    // List rows
    listItem: { paddingLeft: 16, paddingRight: 16, paddingTop: 15, paddingBottom: 15 },
    replyListItem: { paddingLeft: 16, paddingRight: 16, paddingTop: 12, paddingBottom: 12 },
    itemHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
    itemLeft: { flexDirection: 'row', alignItems: 'flex-start', flex: 1 },
    avatarWrap: { marginRight: 10 },
    itemAvatar: { width: 32, height: 32, borderRadius: 15, marginRight: 10, backgroundColor: transparent },
    touchIcon: { width: 22, height: 22, top: -5, left: 5 },
    itemContent: { marginLeft: 42 },
    itemFooter: centredRow(),
    itemFooterMeta: { ...centredRow(), marginLeft: 43 },
    itemSubforums: { marginLeft: 43, maxWidth: 260 },
    itemName: { ...text(14, c.lightTextColor), backgroundColor: transparent },
    itemMeta: { ...text(13, c.metaTextColor), backgroundColor: transparent },
    itemLightMeta: { ...defaultFontTextOf(inputs, 13, c.lightMetaTextColor), backgroundColor: transparent },
    dotSep: {
      width: 3,
      height: 3,
      borderRadius: 3,
      backgroundColor: c.metaTextColor,
      marginLeft: 11,
      marginRight: 11,
    },
    itemTitle: lined(17, c.textColor, 1.41),
    itemTopicTitle: text(15, c.textColor),
    subForumTitle: text(14, c.lightTextColor),
    itemDesc: text(14, c.descTextColor),
    itemSticky: { backgroundColor: c.notifBg, ...leftBar(c.notifBorderColor) },
    itemClosed: { backgroundColor: c.bodyBg, ...leftBar(c.borderColor), opacity: 0.6 },
    itemSpam: { backgroundColor: c.warningBg, ...leftBar(c.warningColor) },
    mediaItem: { width: 80, height: 80, resizeMode: 'cover', marginRight: 15 },

    // Notice boxes and item boxes
    notificationBox: {
      backgroundColor: c.notifBg,
      ...leftBar(c.notifBorderColor),
      ...hairline(c.borderColor),
    },
    notificationBoxText: lined(12, c.notifColor, 1.17),
    itemBox: { backgroundColor: c.bodyBg, ...hairline(c.borderColor) },
    itemBoxInner: { backgroundColor: c.bodyFrontBg },

    // Settings pages
    settingsPage: { flex: 1, backgroundColor: c.bodyBg },
    settingsSeparator: { height: 22 },
    settingsItemIcon: { width: 17, height: 17, opacity: 0.45, alignSelf: 'center' },
    settingsHeader: text(11),
    settingsItemTitle: text(16),
    settingsTitleInfo: text(16, c.lightMetaTextColor),
    logout: { backgroundColor: c.bodyFrontBg, height: 44, alignItems: 'center', justifyContent: 'center' },
    logoutInner: defaultFontTextOf(inputs, 16, c.warningColor),

    // Filter tabs
    filter: { backgroundColor: c.bodyTabsBg },
    filterLine: { borderBottomWidth: 1, borderBottomColor: c.borderColor, width: '100%' },
    activeFilter: { borderBottomColor: c.underlineColor, opacity: 1 },
    filterText: { fontFamily: inputs.family, color: c.bodyTabsColor },

    // Home widgets
    widget: { paddingLeft: 16, paddingRight: 16, paddingTop: 20, paddingBottom: 20 },
    widgetNotif: { paddingLeft: 16, paddingRight: 16, paddingTop: 12, paddingBottom: 12 },
    widgetHeader: { ...centredRow(), justifyContent: 'space-between', marginBottom: 12 },
    widgetTitle: text(14, c.headingsColor),
    widgetNotifTitle: lined(12, c.metaTextColor, 1.42),
    widgetSeeLink: { paddingTop: 12 },
    // Its line follows the drawn size of 11, not its own 13: the rows were designed that tight.
    widgetProgressItemText: {
      ...text(13, c.textColor),
      lineHeight: textWithLineOf(inputs, 11, undefined, 1.46).lineHeight,
      backgroundColor: transparent,
    },
    restCount: text(11),

    // Header bar and drawer
    header: {
      backgroundColor: c.headerBg,
      borderBottomWidth: 0,
      shadowOpacity: 0,
      shadowRadius: 0,
      shadowOffset: { width: 0, height: 0 },
      elevation: 0,
      paddingLeft: 10,
      paddingRight: 10,
    },
    appHeaderTitle: {
      ...text(19, c.headerColor),
      marginLeft: 'auto',
      marginRight: 'auto',
      backgroundColor: transparent,
    },
    headerLogo: { width: '100%', alignItems: 'center', justifyContent: 'center' },
    headerFakeRight: { width: 40 },
    headerTextButton: { padding: 5 },
    drawerLabelStyle: { ...text(15, c.drawerColor), marginLeft: 8, marginTop: 12, marginBottom: 12 },
    drawerLabelStyleActive: {
      ...text(15, c.drawerActiveColor),
      marginLeft: 8,
      marginTop: 12,
      marginBottom: 12,
    },
    drawerMeta: lined(11, c.lightMetaTextColor, 1.45),
    sideMenuHeader: text(24, '#ffffff'),

    // Screen-drawn header: as high as the navigation header below the status bar it keeps free.
    fakeHeader: {
      backgroundColor: c.headerBg,
      alignItems: 'center',
      paddingTop: statusBar,
      minHeight: headerHeight + statusBar,
    },
    fakeHeaderFix: { position: 'absolute', top: 0, left: 0, right: 0 },
    fakeHeaderOffset: { marginTop: headerHeight },
    timer: { ...text(16, c.headerColor), marginLeft: 'auto', marginRight: 18 },

    // Empty states
    emptyIcon: { marginBottom: 24 },
    // The empty state's texts are drawn in the border colour, a line colour: where that is too faint
    // to read on the page, they take the light text colour of the page's other quiet texts.
    emptyTitle: lined(17, emptyText, 1.41),
    emptyDesc: lined(12, emptyText, 2),

    // Course sections, tags and progress
    sectionTitleWrap: { backgroundColor: c.bodyBg, height: 48, justifyContent: 'center' },
    sectionTitle: { ...text(13, c.headingsColor), letterSpacing: 0.7, marginLeft: 16 },
    sectionItem: {
      ...hairline(c.borderColor),
      ...leftBar(transparent),
      height: 48,
      ...centredRow(),
    },
    sectionText: { ...text(15, c.headingsColor), flex: 1 },
    sectionItemDetails: { marginLeft: 'auto' },
    lessonTopicCount: { marginRight: 11 },
    progressText: { ...lined(12, c.metaTextColor, 1.42), backgroundColor: transparent },
    categoryTag: { backgroundColor: c.tagBg, height: 20, borderRadius: 10 },
    categoryTagInner: { ...text(12, c.lightTextColor), lineHeight: 20 },

    // Loading placeholders
    place: { backgroundColor: c.lightPlaceholder },
    placeDark: { backgroundColor: c.darkPlaceholder },
    placeDarkTin: { backgroundColor: c.darkPlaceholder, height: 9 },

    // Quiz screens
    quizCheckTitle: { ...text(18, c.headerColor), backgroundColor: transparent },
    checkDialogButton: defaultFontTextOf(inputs, 16, c.highlightColor),
    quizResultsTitle: { ...text(22, c.headerColor), backgroundColor: transparent },
    quizDetailsButton: { ...text(15), backgroundColor: transparent },
    resultsSubTitle: text(16, c.headingsColor),
    tableHeaderCell: text(11, c.lightMetaTextColor),
    tableCell: text(13, c.textColor),
    saveButton: text(13, c.textColor),

    // Profile tabs
    badgeTitle: text(16, c.headingsColor),
    resultTitle: text(17, c.headingsColor),
    certificate: { borderWidth: metrics.hairlineWidth, borderColor: c.borderColor, margin: 10 },
  } satisfies Record<string, NamedStyle>);
}

/**
 * Read off the builder, so a style added or removed there changes the type with it, and a screen
 * using a removed name fails to type-check.
 */
export type GlobalStyles = ReturnType<typeof buildGlobalStyles>;
