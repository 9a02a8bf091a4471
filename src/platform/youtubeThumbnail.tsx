/*
 * Draws a touchable around a picture whose address is worked out from the video's url and the
 * wanted thumbnail kind.
 */
import { Image, TouchableOpacity } from 'react-native';

import { type YoutubeThumbnailProps, youtubeThumbnailAddress } from './videoViewTypes';

/** The video's still picture; a tap is the caller's. The same on every platform. */
export function YoutubeThumbnail({
  url,
  imageWidth,
  imageHeight,
  thumbnail = 'high',
  activeOpacity = 0.2,
  onPress,
}: YoutubeThumbnailProps) {
  // Without an address the touchable is still drawn, but with no picture to give it a size.
  const address = youtubeThumbnailAddress(url, thumbnail);
  return (
    <TouchableOpacity activeOpacity={activeOpacity} onPress={onPress} accessibilityRole="button">
      {address === undefined ? null : (
        <Image
          source={{ uri: address }}
          style={{ width: imageWidth, height: imageHeight }}
          testID="youtube-thumbnail"
        />
      )}
    </TouchableOpacity>
  );
}
