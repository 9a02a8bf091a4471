import { type ImageStyle, type StyleProp, Text, View } from 'react-native';

import type { EditionImageFileName } from '../state/editionImageNames';
import { useEditionImages } from '../ui/edition';
import type { GlobalStyles } from '../ui/styles/globalStyle';
import type { StyleColors } from '../ui/styles/types';
import { DebouncedTouchable } from '../ui/widgets/DebouncedTouchable';
import { TintedIcon } from '../ui/widgets/TintedIcon';

/** An icon of the running edition's image folder, tinted; nothing when the edition has no such image. */
export function EditionIcon({
  name,
  tintColor,
  style,
  testID,
}: {
  name: EditionImageFileName;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const icon = useEditionImages()?.[name];
  if (icon === undefined) return null;
  return <TintedIcon icon={icon} tintColor={tintColor} styles={style} testID={testID} />;
}

/** The link under or beside a widget's title that opens the whole list: its text and an arrow. */
export function SeeAllLink({
  text,
  onPress,
  global,
  colors,
  testID,
}: {
  text: string;
  onPress: () => void;
  global: GlobalStyles;
  colors: StyleColors;
  testID: string;
}) {
  return (
    <DebouncedTouchable
      style={global.widgetSeeLink}
      onPress={onPress}
      accessibilityRole="link"
      testID={testID}
    >
      <View style={global.linkWithArrow}>
        <Text style={global.link}>{text}</Text>
        <EditionIcon name="arrow-right.png" tintColor={colors.linkArrowColor} style={global.linkArrowRight} />
      </View>
    </DebouncedTouchable>
  );
}
