import { StyleSheet } from 'react-native';

export const previewerFont = { fontSize: 16, fontFamily: 'SofiaProSoftMedium' } as const;

export const previewerColors = {
  primaryColor: '#00a9e2',
  darkBlue: '#008DBB',
  textColor: '#617A8C',
  pageBG: '#E8E9EC',
  darkColor: '#616363',
  white: '#ffffff',
  borderColor: '#D6D9DD',
  black: '#000000',
} as const;

/**
 * The window's height in physical pixels, from `useWindowDimensions()`: the shell's spacing follows the
 * device's pixels, and it changes when the window does (a resize, a phone turned sideways).
 */
export const physicalHeight = (window: { height: number; scale: number }) => window.height * window.scale;

export const previewerStyles = StyleSheet.create({
  input: {
    height: 43,
    backgroundColor: previewerColors.white,
    paddingLeft: 20,
    paddingRight: 20,
    borderRadius: 5,
    ...previewerFont,
  },
  text: { color: previewerColors.textColor, ...previewerFont },
  link: { color: previewerColors.primaryColor },
  label: { color: previewerColors.darkColor, marginBottom: 7 },
  inputFrame: {
    borderRadius: 5,
    borderStyle: 'solid',
    borderWidth: 2,
    borderColor: previewerColors.borderColor,
    marginBottom: 10,
  },
  button: {
    height: 47,
    backgroundColor: previewerColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
  logo: { width: 44, height: 44 },
  // Spans its parent, which spans the window, so it follows every resize; the screen sets its height.
  information: { paddingLeft: 30, paddingRight: 30 },
  headerTitle: { color: previewerColors.black, fontSize: 19 },
});
