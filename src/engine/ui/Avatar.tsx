import { useCallback, useState } from 'react';
import {
  Image,
  type ImageErrorEventData,
  type ImageProps,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

export type AvatarProps = Omit<ImageProps, 'style'> & {
  /** Points; the picture is this wide and this high. */
  size: number;
  /** The user's display name, for the initials. */
  name?: string;
  /** Of the outer box. */
  style?: StyleProp<ViewStyle>;
};

/** The initials of a display name: the first letters of its first and last words, in capitals. */
function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/u).filter(Boolean);
  const first = words[0];
  if (first === undefined) return '';
  const last = words.length > 1 ? words[words.length - 1] : undefined;
  return [first, last]
    .map((word) => (word === undefined ? '' : (Array.from(word)[0] ?? '')))
    .join('')
    .toUpperCase();
}

// The circle's colour follows the name, so one user keeps one colour across rows and screens.
const INITIALS_COLOURS = ['#5a8dee', '#39b54a', '#f39c12', '#e74c3c', '#8e44ad', '#16a085', '#7f8c8d'];
const colourOf = (name: string) => {
  let sum = 0;
  for (const char of name) sum += char.codePointAt(0) ?? 0;
  return INITIALS_COLOURS[sum % INITIALS_COLOURS.length];
};

/** A circle of `size` with the initials of a non-empty `name`. */
function InitialsAvatar({ size, name }: { size: number; name: string }) {
  return (
    <View
      testID="avatar-initials"
      style={[
        styles.initials,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colourOf(name) },
      ]}
    >
      <Text style={[styles.initialsText, { fontSize: size * 0.4 }]} numberOfLines={1}>
        {initialsOf(name)}
      </Text>
    </View>
  );
}

// An address that cannot load counts as a picture that failed: the initials show at once.
function hasPicture(source: ImageProps['source']): boolean {
  if (typeof source === 'number') return true;
  if (Array.isArray(source)) return source.some((item) => hasPicture(item));
  return typeof source === 'object' && source !== null && typeof source.uri === 'string' && source.uri !== '';
}

/**
 * A user's circular picture. Once the picture fails to load (the avatar address answers 404 for a user
 * without one), the initials of `name` show under it for the rest of the widget's life.
 */
export function Avatar({ size, name = '', style, onError, ...imageProps }: AvatarProps) {
  const [showInitials, setShowInitials] = useState(false);
  const handleError = useCallback(
    (event: NativeSyntheticEvent<ImageErrorEventData>) => {
      setShowInitials(true);
      onError?.(event);
    },
    [onError],
  );
  const picture = hasPicture(imageProps.source);
  // Rows hand over the name as the site sent it, which may be null or no text at all.
  const initialsName: unknown = name;
  return (
    <View style={style}>
      {(showInitials || !picture) && typeof initialsName === 'string' && initialsName !== '' ? (
        <View style={styles.under}>
          <InitialsAvatar size={size} name={initialsName} />
        </View>
      ) : null}
      {picture ? (
        <Image
          testID="avatar-picture"
          {...imageProps}
          onError={handleError}
          style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: 'transparent' }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  under: { position: 'absolute', top: 0, left: 0 },
  initials: { alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: '#ffffff', fontWeight: '600' },
});
