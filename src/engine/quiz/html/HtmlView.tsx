import {
  type ComponentType,
  createContext,
  Fragment,
  isValidElement,
  type ReactNode,
  useContext,
  useMemo,
} from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { BLOCK_ELEMENTS } from './cleanHtml';
import { type HtmlNode, parseHtml } from './htmlParser';

/** Draws a list of nodes, each through the node hook, as the children of `parent`. */
export type RenderChildren = (nodes: readonly HtmlNode[], parent: HtmlNode | null) => ReactNode[];

/**
 * The node hook: a view for the node and everything under it; `null` draws nothing; `undefined` leaves
 * the node to the renderer, which draws it in a container and its children through the hook.
 */
export type RenderNode = (
  node: HtmlNode,
  index: number,
  siblings: readonly HtmlNode[],
  parent: HtmlNode | null,
  renderChildren: RenderChildren,
) => ReactNode | undefined;

export type HtmlViewProps = {
  /** The HTML text. */
  value: string;
  renderNode?: RenderNode;
  /** Called with a tapped link's address. */
  onLinkPress?: (url: string) => void;
  /** A line break after each block element the renderer draws itself. */
  addLineBreaks?: boolean;
  /** The container of an element the renderer draws itself. */
  NodeComponent?: ComponentType<{ children?: ReactNode }>;
  style?: StyleProp<ViewStyle>;
};

// A container view does not pass text styles on to the texts inside it, as a text does; elements that
// style their text hand the style down to every text drawn under them.
const InheritedTextStyle = createContext<StyleProp<TextStyle>>(undefined);

function TextStyleScope({ style, children }: { style: TextStyle; children: ReactNode }) {
  const outer = useContext(InheritedTextStyle);
  const value = useMemo(() => [outer, style], [outer, style]);
  return <InheritedTextStyle.Provider value={value}>{children}</InheritedTextStyle.Provider>;
}

/** A text of the HTML: its own style, then the styles of the elements it stands in (bold, italic). */
export function HtmlText({ style, ...props }: TextProps) {
  const inherited = useContext(InheritedTextStyle);
  return <Text {...props} style={[style, inherited]} />;
}

const textStyles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  lineThrough: { textDecorationLine: 'line-through' },
});

const TEXT_STYLE_OF: Readonly<Record<string, TextStyle>> = {
  b: textStyles.bold,
  strong: textStyles.bold,
  th: textStyles.bold,
  h1: textStyles.bold,
  h2: textStyles.bold,
  h3: textStyles.bold,
  h4: textStyles.bold,
  h5: textStyles.bold,
  h6: textStyles.bold,
  i: textStyles.italic,
  em: textStyles.italic,
  cite: textStyles.italic,
  u: textStyles.underline,
  ins: textStyles.underline,
  s: textStyles.lineThrough,
  strike: textStyles.lineThrough,
  del: textStyles.lineThrough,
};

/** "• " in a bullet list, the item's number and ". " in a numbered one. */
function listMarker(siblings: readonly HtmlNode[], index: number, parent: HtmlNode | null): string {
  if (parent?.name !== 'ol') return '\u2022 ';
  const items = siblings.slice(0, index + 1).filter((sibling) => sibling.name === 'li');
  return `${items.length}. `;
}

/** HTML drawn as native views, node by node, through the node hook. */
export function HtmlView({
  value,
  renderNode,
  onLinkPress,
  addLineBreaks = true,
  NodeComponent = View,
  style,
}: HtmlViewProps) {
  const nodes = useMemo(() => parseHtml(value), [value]);

  function drawElement(
    node: HtmlNode,
    index: number,
    siblings: readonly HtmlNode[],
    parent: HtmlNode | null,
  ): ReactNode {
    const name = node.name ?? '';
    const href = name === 'a' ? node.attribs?.href : undefined;
    let drawn = (
      <NodeComponent>
        {name === 'li' ? <HtmlText>{listMarker(siblings, index, parent)}</HtmlText> : null}
        {name === 'br' ? <HtmlText>{'\n'}</HtmlText> : null}
        {renderChildren(node.children ?? [], node)}
        {addLineBreaks && BLOCK_ELEMENTS.has(name) ? <HtmlText>{'\n'}</HtmlText> : null}
      </NodeComponent>
    );
    if (href) {
      drawn = (
        <Pressable accessibilityRole="link" onPress={() => onLinkPress?.(href)}>
          {drawn}
        </Pressable>
      );
    }
    const textStyle = TEXT_STYLE_OF[name];
    return textStyle ? <TextStyleScope style={textStyle}>{drawn}</TextStyleScope> : drawn;
  }

  function drawNode(
    node: HtmlNode,
    index: number,
    siblings: readonly HtmlNode[],
    parent: HtmlNode | null,
  ): ReactNode {
    if (node.type === 'text') return <HtmlText>{node.data}</HtmlText>;
    // Scripts, styles, comments and declarations are never shown.
    if (node.type !== 'tag') return null;
    return drawElement(node, index, siblings, parent);
  }

  // Keys are positions among siblings, or the hook's own key: a text parsed again into the same shape
  // keeps every native view, an input with its focus and cursor.
  const renderChildren: RenderChildren = (children, parent) =>
    children.map((node, index) => {
      const hooked = renderNode?.(node, index, children, parent, renderChildren);
      const drawn = hooked !== undefined ? hooked : drawNode(node, index, children, parent);
      const key = isValidElement(drawn) && drawn.key !== null ? drawn.key : String(index);
      return <Fragment key={key}>{drawn}</Fragment>;
    });

  return <View style={style}>{renderChildren(nodes, null)}</View>;
}
