import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type TintedIconProps = {
  icon: ImageSourcePropType;
  styles?: StyleProp<ImageStyle>;
  tintColor?: string;
  /** Milliseconds of the image's fade-in (Android). */
  fadeDuration?: number;
  /** A symbolic icon name, kept for a web icon set; not drawn. */
  webIcon?: string;
  testID?: string;
};

export function TintedIcon({ icon, styles, tintColor, fadeDuration = 100, testID }: TintedIconProps) {
  return (
    <Image
      source={icon}
      resizeMode="contain"
      fadeDuration={fadeDuration}
      style={[styles, { tintColor }]}
      testID={testID}
    />
  );
}
