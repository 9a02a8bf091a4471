/*
 * Pins the whole colour set that authColors derives from one configured record, once for the exact
 * style "light" and once for everything else. Both tests share the record, so the differences
 * between their results come from the style alone.
 */
import { authColors } from './authColors';
import type { StyleColors } from './styles/globalStyle';

/**
 * Holds just the keys authColors reads, hence the cast; a newly read colour has to be added here
 * too.
 */
const colors = {
  authBg: '#102030',
  buttonsBg: '#204060',
  buttonColor: '#fafafa',
  highlightColor: '#ff8800',
  headerColor: '#333333',
  linkArrowColor: 'rgba(1,2,3,0.45)',
  authInputColors: {
    inputPlaceholderColor: 'rgba(1,1,1,0.28)',
    inputBorderColor: 'rgba(1,1,1,0.12)',
    inputFocusBorderColor: '#010101',
    inputIconColor: '#010101',
  },
} as StyleColors;

const WHITE = '#ffffff';
const FADED = 'rgba(255,255,255,0.6)';

describe('authColors', () => {
  it('takes the configured colours in the light style', () => {
    expect(authColors(colors, 'light')).toEqual({
      dark: false,
      background: '#102030',
      text: undefined,
      link: undefined,
      linkArrow: 'rgba(1,2,3,0.45)',
      field: {
        label: 'rgba(1,1,1,0.28)',
        focusBorder: '#010101',
        border: 'rgba(1,1,1,0.12)',
        icon: '#010101',
      },
      button: { background: '#204060', label: '#fafafa', signupSpinner: WHITE, spinner: '#fafafa' },
      headerTint: '#333333',
      footer: undefined,
    });
  });

  // The match is exact and case-sensitive, so "Light" falls to the dark style just as undefined
  // does.
  it.each([
    { name: 'the dark style', style: 'dark' },
    { name: 'a missing style', style: undefined },
    { name: 'an unknown style', style: 'Light' },
  ])('paints white on the auth background for $name', ({ style }) => {
    // The button turns white here, so its label and spinner take the highlight colour, and the
    // sign-up spinner the former button background.
    expect(authColors(colors, style)).toEqual({
      dark: true,
      background: '#102030',
      text: WHITE,
      link: WHITE,
      linkArrow: WHITE,
      field: { label: FADED, focusBorder: WHITE, border: FADED, icon: WHITE },
      button: { background: WHITE, label: '#ff8800', signupSpinner: '#204060', spinner: '#ff8800' },
      headerTint: FADED,
      footer: { backgroundColor: 'rgba(255,255,255,0.1)', borderTopColor: 'transparent' },
    });
  });
});
