import type { ReactNode } from 'react';
import { ImageBackground, type StyleProp, View, type ViewStyle } from 'react-native';

export type CoverImageProps = {
  /** The picture's address; none for a plain box. */
  source?: string | null;
  blurRadius?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The cover picture at the top of a forum, group or course, cropped to fill its box, under its children. */
export function CoverImage({ source, blurRadius = 0, style, children }: CoverImageProps) {
  if (typeof source !== 'string' || source === '') {
    return (
      <View style={style} testID="cover-box">
        {children}
      </View>
    );
  }
  return (
    <ImageBackground
      source={{ uri: source }}
      resizeMode="cover"
      blurRadius={blurRadius}
      style={style}
      testID="cover-image"
    >
      {children}
    </ImageBackground>
  );
}
