import type { ReactNode } from 'react';
import {
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { presentedPlatform } from '../../../platform/presentedPlatform';
import { HtmlImage, type HtmlImageSettings } from './HtmlImage';
import type { HtmlNode } from './htmlParser';
import { HtmlText, type RenderChildren } from './HtmlView';

/** Styles by tag: `p` styles paragraphs and every text node; `img`, `input` and `span` their elements. */
export type HtmlTagStyles = Readonly<{
  p?: StyleProp<TextStyle & ViewStyle>;
  span?: StyleProp<TextStyle & ViewStyle>;
  img?: StyleProp<ImageStyle>;
  input?: StyleProp<TextStyle>;
}>;

/** Settings given to the native view built for a tag. */
export type HtmlTagInputs = Readonly<{
  p?: Readonly<Record<string, unknown>>;
  span?: Readonly<Record<string, unknown>>;
  img?: HtmlImageSettings;
  input?: Omit<TextInputProps, 'style' | 'defaultValue' | 'onChangeText'>;
}>;

/** Called with an input element's `name` attribute and its new text. */
export type OnHtmlInputChange = (name: string | undefined, text: string) => void;

export type TextAlign = 'left' | 'right' | 'center';

const ALIGNMENTS: readonly (readonly [string, TextAlign])[] = [
  ['text-align: left;', 'left'],
  ['text-align: right;', 'right'],
  ['text-align: center;', 'center'],
];

/**
 * The alignment an element's `style` attribute asks for, as the site's editor writes it: the
 * declarations are looked for in this order, blank after the colon and semicolon included, and an
 * attribute holding none of them means left. Without the attribute the element has none of its own.
 */
export function getAlign(node: HtmlNode): TextAlign | undefined {
  const style = node.attribs?.style;
  if (typeof style !== 'string') return undefined;
  return ALIGNMENTS.find(([declaration]) => style.includes(declaration))?.[1] ?? 'left';
}

const styles = StyleSheet.create({
  wrappingRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  input: { height: 36, padding: 0, width: 120, borderWidth: 1, borderColor: 'gray' },
});

/**
 * The node hook of quiz HTML drawn natively: texts, images, paragraphs, spans and inputs; any other
 * element is left to the renderer (`undefined`).
 */
export function renderNodeFill(
  node: HtmlNode,
  _index: number,
  _siblings: readonly HtmlNode[],
  _parent: HtmlNode | null,
  renderChildren: RenderChildren,
  onInputChange: OnHtmlInputChange,
  tagStyles: HtmlTagStyles = {},
  tagInputs: HtmlTagInputs = {},
): ReactNode | undefined {
  if (node.type === 'text') return <HtmlText style={tagStyles.p}>{node.data}</HtmlText>;
  if (node.type !== 'tag') return undefined;
  const attribs = node.attribs ?? {};
  switch (node.name) {
    case 'img':
      return <HtmlImage {...tagInputs.img} style={tagStyles.img} attribs={attribs} />;
    case 'p':
    case 'span': {
      const children = renderChildren(node.children ?? [], node);
      // An iOS text lays inline views out within its lines; Android's does not grow around them, so
      // there the content flows as a wrapping row instead.
      if (presentedPlatform() === 'ios') {
        const align = getAlign(node);
        return (
          <Text {...tagInputs[node.name]} style={[align && { textAlign: align }, tagStyles[node.name]]}>
            {children}
          </Text>
        );
      }
      return (
        <View {...tagInputs[node.name]} style={[styles.wrappingRow, tagStyles[node.name]]}>
          {children}
        </View>
      );
    }
    case 'input': {
      const name = attribs.name;
      return (
        <TextInput
          key={`input-${name ?? ''}`}
          testID={`html-input-${name ?? ''}`}
          underlineColorAndroid="transparent"
          {...tagInputs.input}
          style={[styles.input, tagStyles.input]}
          defaultValue={attribs.value ?? ''}
          onChangeText={(text) => onInputChange(name, text)}
        />
      );
    }
    default:
      return undefined;
  }
}
