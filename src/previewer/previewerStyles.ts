import { Dimensions, PixelRatio, StyleSheet } from 'react-native';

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

/** The screen's height in physical pixels: the shell's spacing follows the device, not the window. */
export const physicalHeight = () => Dimensions.get('window').height * PixelRatio.get();

const window = Dimensions.get('window');
const informationSpace = physicalHeight() < 801 ? 10 : 20;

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
  information: {
    paddingLeft: 30,
    paddingRight: 30,
    paddingTop: informationSpace,
    paddingBottom: informationSpace,
    width: window.width,
  },
  headerTitle: { color: previewerColors.black, fontSize: 19 },
});
