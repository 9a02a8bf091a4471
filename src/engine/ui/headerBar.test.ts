/*
 * Checks how a header's style record is split between the bar and its button containers, and which
 * colour a text button in the bar gets. The first part uses literal records; the second builds a
 * real style set, since the label colour depends on several of its styles together.
 */
import { StyleSheet } from 'react-native';

import { baseColors } from '../../../stand-in/fixtures/apps';
import { headerBarOptions, headerLinkStyle } from './headerBar';
import { builderOn, stylesWith } from './styles/testing/styleFixtures';

describe('headerBarOptions', () => {
  // The specific side wins over paddingHorizontal, and that over padding: with 8 and 2 given, both
  // sides get 8. No padding key may stay in headerStyle.
  it.each([
    {
      name: 'moves left and right space beside the buttons',
      record: { backgroundColor: '#0b3954', paddingLeft: 10, paddingRight: 12 },
      options: {
        headerStyle: { backgroundColor: '#0b3954' },
        headerLeftContainerStyle: { paddingLeft: 10 },
        headerRightContainerStyle: { paddingRight: 12 },
      },
    },
    {
      name: 'reads space given for both sides',
      record: { paddingHorizontal: 8, padding: 2 },
      options: {
        headerStyle: {},
        headerLeftContainerStyle: { paddingLeft: 8 },
        headerRightContainerStyle: { paddingRight: 8 },
      },
    },
    {
      name: 'adds no containers without space',
      record: { elevation: 0 },
      options: { headerStyle: { elevation: 0 } },
    },
    { name: 'takes no record', record: undefined, options: { headerStyle: {} } },
  ])('$name', ({ record, options }) => {
    expect(headerBarOptions(record)).toEqual(options);
  });

  it('lays the screen own style over the record', () => {
    const { headerStyle } = headerBarOptions(
      { backgroundColor: '#0b3954', borderBottomWidth: 0 },
      { borderBottomWidth: 0.5 },
    );
    // Later styles win in flattening, so 0.5 replaces 0 while the background, absent from the
    // second style, survives.
    expect(headerStyle).toEqual({ backgroundColor: '#0b3954', borderBottomWidth: 0.5 });
  });
});

describe("a header text button's label", () => {
  const build = builderOn();
  it.each([
    { name: 'keeps the link colour on a light header', colors: {}, color: baseColors.linkColor },
    {
      name: 'takes the header text colour where the link cannot be read on a dark header',
      colors: { headerBg: '#0b3954', headerColor: '#ffffff', linkColor: '#087e8b' },
      color: '#ffffff',
    },
  ])('$name', ({ colors, color }) => {
    const { global } = build(stylesWith('medium', { ...baseColors, ...colors }));
    const shown = StyleSheet.flatten(headerLinkStyle(global));
    // The label comes as a list of one or two styles, so both sides are flattened first; spreading
    // linkRegular proves that nothing but the colour may change.
    expect(shown).toEqual({ ...StyleSheet.flatten(global.linkRegular), color });
  });
});
