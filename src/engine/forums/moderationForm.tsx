// The pieces the merge, move and split forms share: the notice, the box of the record acted on, the
// destination row, the switch rows and the warning that the change stays.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { useEditionImages } from '../ui/edition';
import type { FormStyles, GlobalStyles, StyleColors } from '../ui/styles/globalStyle';
import { DebouncedTouchable } from '../ui/widgets/DebouncedTouchable';
import { TintedIcon } from '../ui/widgets/TintedIcon';

/**
 * The pieces take their styles through this set and read only the images from the edition, so a
 * form hands the same object to each of them.
 */
export type FormStyleSet = Readonly<{ global: GlobalStyles; form: FormStyles; colors: StyleColors }>;

export function NoticeBox({ styles, text }: { styles: FormStyleSet; text: string }) {
  return (
    <View style={styles.global.notificationBox} testID="moderation-notice">
      <Text style={styles.global.notificationBoxText}>{text}</Text>
    </View>
  );
}

/** The record acted on: its author's name, its title and, for a topic, its counts. */
export function SourceBox({
  styles,
  author,
  title,
  meta,
}: {
  styles: FormStyleSet;
  author: string;
  title: string;
  /**
   * The order counts: the first text is drawn as the voices and the second as the replies. Left
   * out, the whole line goes, with its dot.
   */
  meta?: readonly [string, string];
}) {
  const { global } = styles;
  return (
    <View style={global.itemBox} testID="moderation-source">
      <View style={global.itemBoxInner}>
        <Text style={global.itemName} testID="moderation-source-author">
          {author}
        </Text>
        <Text style={global.itemTitle} testID="moderation-source-title">
          {title}
        </Text>
        {meta === undefined ? null : (
          <View style={global.screenMetas}>
            <Text style={global.itemMeta} testID="moderation-source-voices">
              {meta[0]}
            </Text>
            <View style={global.dotSep} />
            <Text style={global.itemMeta} testID="moderation-source-replies">
              {meta[1]}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/** The chosen topic under its label; a tap opens the topic picker. */
export function DestinationRow({
  styles,
  label,
  title,
  onPress,
  debounced,
}: {
  styles: FormStyleSet;
  label: string;
  title: string;
  onPress: () => void;
  /**
   * Chooses the touchable for the row. Both kinds get the same props, so nothing else in the row
   * depends on it.
   */
  debounced: boolean;
}) {
  const { global, form, colors } = styles;
  // Undefined when the edition's images or this one among them are absent; the row then goes
  // without its arrow and can still be pressed.
  const arrow = useEditionImages()?.['arrow-right.png'];
  // The two are different component types, so changing `debounced` while the row is shown makes
  // React mount the touchable anew.
  const Touchable = debounced ? DebouncedTouchable : TouchableOpacity;
  return (
    <View style={[form.advancedSelector, own.destination]}>
      <Text style={form.selectorLabel}>{label}</Text>
      <Touchable
        style={form.selectField}
        onPress={onPress}
        accessibilityRole="button"
        testID="moderation-destination"
      >
        <Text style={[global.text, own.grow]} numberOfLines={1} testID="moderation-destination-title">
          {title}
        </Text>
        {arrow === undefined ? null : (
          <TintedIcon icon={arrow} tintColor={colors.textColor} styles={own.arrow} />
        )}
      </Touchable>
    </View>
  );
}

/** While the topics load a spinner; after, the text that there are none. */
export function NoDestination({
  styles,
  loading,
  text,
}: {
  styles: FormStyleSet;
  loading: boolean;
  text: string;
}) {
  // Loading wins over the text, so the form does not claim there are no topics before the answer
  // is in.
  if (loading)
    return <ActivityIndicator size="small" style={own.spinner} testID="moderation-topics-loading" />;
  return (
    <View style={own.none}>
      <Text style={styles.global.text} testID="moderation-no-topics">
        {text}
      </Text>
    </View>
  );
}

/**
 * The switch shows `value` and keeps no state of its own: the form must store what `onChange`
 * reports, or the switch falls back to the old position. The label is repeated for accessibility
 * because the visible text is a separate element beside the switch.
 */
export function CheckRow({
  styles,
  label,
  value,
  onChange,
  testID,
}: {
  styles: FormStyleSet;
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /**
   * Names the row, while the switch inside gets the same id with "-switch" added: "keep" gives
   * "keep-switch". A test that wants to toggle needs the second.
   */
  testID: string;
}) {
  const { form } = styles;
  return (
    <View style={[form.input, form.checkInput]} testID={testID}>
      <Text style={[form.checkLabel, own.grow]}>{label}</Text>
      <Switch value={value} onValueChange={onChange} accessibilityLabel={label} testID={`${testID}-switch`} />
    </View>
  );
}

export function UndoneWarning({ styles, text }: { styles: FormStyleSet; text: string }) {
  const { form, colors } = styles;
  // As with the arrow above, a missing image costs only the icon; the warning text is drawn either
  // way.
  const warning = useEditionImages()?.['warning.png'];
  return (
    <View style={own.warning}>
      {warning === undefined ? null : (
        <TintedIcon icon={warning} tintColor={colors.lightMetaTextColor} styles={form.mergeWarningIcon} />
      )}
      <Text style={[form.mergeWarning, own.grow]}>{text}</Text>
    </View>
  );
}

/**
 * The background comes last in the style list, so it wins over one set in `fieldsGroup`.
 */
export function FieldsGroup({ styles, children }: { styles: FormStyleSet; children: ReactNode }) {
  return (
    <View style={[styles.form.fieldsGroup, { backgroundColor: styles.colors.bodyFrontBg }]}>{children}</View>
  );
}

/**
 * Layout that belongs to these pieces alone. `grow` lets a text take the width its neighbour
 * leaves, which keeps the arrow or the switch at the row's end. The pieces above may use `own`
 * before this line because they read it only when they render.
 */
const own = StyleSheet.create({
  grow: { flex: 1 },
  destination: { paddingTop: 12 },
  arrow: { width: 14, height: 14, opacity: 0.45 },
  spinner: { marginVertical: 12 },
  none: { height: 41, justifyContent: 'center' },
  warning: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
});
