import { useState } from 'react';
import {
  Image,
  type ImageLoadEventData,
  type ImageProps,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  type ImageStyle,
} from 'react-native';

export type HtmlImageSettings = Omit<ImageProps, 'source' | 'style'> & {
  /** A plain image of the size found in the style or the attributes; else the picture's own size. */
  fixedSize?: boolean;
};

export type HtmlImageProps = HtmlImageSettings & {
  style?: StyleProp<ImageStyle>;
  attribs?: Readonly<Record<string, string>>;
};

type Size = Readonly<{ width?: number; height?: number }>;

/** An attribute's leading digits as a whole number; 0 or no digits is no size. */
function sizeAttribute(value: string | undefined): number | undefined {
  const digits = value === undefined ? undefined : /^\s*(\d+)/.exec(value)?.[1];
  const size = digits === undefined ? 0 : parseInt(digits, 10);
  return size > 0 && Number.isFinite(size) ? size : undefined;
}

/** The size an image element asks for: the style's number first, then its attributes. */
export function imageSize(
  style: StyleProp<ImageStyle>,
  attribs: Readonly<Record<string, string>> = {},
): Size {
  const flat = StyleSheet.flatten(style) ?? {};
  const of = (fromStyle: unknown, attribute: string, dataAttribute: string) =>
    (typeof fromStyle === 'number' && fromStyle > 0 ? fromStyle : undefined) ??
    sizeAttribute(attribs[attribute]) ??
    sizeAttribute(attribs[dataAttribute]);
  return {
    width: of(flat.width, 'width', 'data-width'),
    height: of(flat.height, 'height', 'data-height'),
  };
}

/** The picture's address; a secure scheme written in capitals would not load everywhere. */
export const imageAddress = (src: string): string => src.replace(/^https:\/\//i, 'https://');

/** An image of quiz HTML; an element without an address draws nothing. */
export function HtmlImage({ style, attribs = {}, fixedSize = false, ...settings }: HtmlImageProps) {
  const src = attribs.src;
  if (typeof src !== 'string' || src === '') return null;
  const size = imageSize(style, attribs);
  const source = { uri: imageAddress(src), ...size };
  if (fixedSize) {
    const box = { width: size.width ?? 0, height: size.height ?? 0, maxWidth: '100%' as const };
    return <Image testID="html-image" {...settings} source={source} style={[style, box]} />;
  }
  return <AutoSizedImage {...settings} source={source} style={style} />;
}

// Phones report the picture's size in the load event's source; a browser in the loaded image element.
type LoadEvent = NativeSyntheticEvent<
  Partial<ImageLoadEventData> & { target?: { naturalWidth?: number; naturalHeight?: number } }
>;

function loadedSize(event: LoadEvent): { width: number; height: number } | undefined {
  const { source, target } = event.nativeEvent ?? {};
  const width = source?.width ?? target?.naturalWidth;
  const height = source?.height ?? target?.naturalHeight;
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
    ? { width, height }
    : undefined;
}

type AutoSizedImageProps = Omit<ImageProps, 'source'> & { source: { uri: string } };

/** The picture at its own size, learnt by loading it, scaled down to the window's width. */
export function AutoSizedImage({ style, onLoad, ...props }: AutoSizedImageProps) {
  const window = useWindowDimensions();
  const [natural, setNatural] = useState({ width: 1, height: 1 });
  const scale = natural.width > window.width ? window.width / natural.width : 1;
  const drawn = { width: natural.width * scale, height: natural.height * scale };
  return (
    <Image
      testID="html-image"
      {...props}
      style={[style, drawn]}
      onLoad={(event) => {
        const size = loadedSize(event);
        if (size !== undefined) setNatural(size);
        onLoad?.(event);
      }}
    />
  );
}
