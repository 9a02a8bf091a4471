import { Children, type ReactNode } from 'react';
import {
  type ImageSourcePropType,
  type ImageStyle,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';

import { useEditionImages } from '../ui/edition';
import type { GlobalStyles, StyleColors } from '../ui/styles/globalStyle';
import { DebouncedTouchable } from '../ui/widgets/DebouncedTouchable';
import { TintedIcon } from '../ui/widgets/TintedIcon';

// The settings pages' lists: groups of rows between hairlines, each group after a gap.

export type SettingsStyles = Readonly<{
  global: Pick<
    GlobalStyles,
    'settingsPage' | 'settingsSeparator' | 'settingsHeader' | 'settingsItemTitle' | 'settingsItemIcon'
  >;
  colors: Pick<StyleColors, 'borderColor' | 'bodyFrontBg' | 'textColor'>;
}>;

/** A settings page: a scrolling column on the settings background. */
export function SettingsPage({
  styles: { global },
  testID,
  children,
}: Readonly<{ styles: SettingsStyles; testID?: string; children: ReactNode }>) {
  return (
    <ScrollView style={global.settingsPage} testID={testID}>
      {children}
    </ScrollView>
  );
}

/** The gap before a group, an optional header in capitals, and the group's rows between hairlines. */
export function SettingsGroup({
  styles: { global, colors },
  header,
  testID,
  children,
}: Readonly<{ styles: SettingsStyles; header?: string; testID?: string; children: ReactNode }>) {
  const line = { borderColor: colors.borderColor };
  return (
    <View testID={testID}>
      <View style={global.settingsSeparator} />
      {header !== undefined ? (
        <Text style={[global.settingsHeader, own.header, { color: colors.textColor }]}>
          {header.toUpperCase()}
        </Text>
      ) : null}
      <View style={[own.group, line]}>
        {Children.toArray(children).map((row, index) => (
          <View key={index} style={index === 0 ? null : [own.between, line]}>
            {row}
          </View>
        ))}
      </View>
    </View>
  );
}

export type SettingsRowProps = Readonly<{
  styles: SettingsStyles;
  title: string;
  icon?: Readonly<{ image: ImageSourcePropType | undefined; style: ImageStyle }>;
  /** Drawn at the right, before the arrow. */
  right?: ReactNode;
  /** The arrow of a row that leads somewhere. */
  arrow?: boolean;
  /** A row without it takes no tap; presses within 2000 ms of the last taken one are dropped. */
  onPress?: () => void;
  testID?: string;
}>;

export function SettingsRow({
  styles,
  title,
  icon,
  right,
  arrow = false,
  onPress,
  testID,
}: SettingsRowProps) {
  const { global, colors } = styles;
  const arrowImage = useEditionImages()?.['arrow-right.png'];
  const content = (
    <>
      {icon !== undefined && icon.image !== undefined ? (
        <View style={own.icon}>
          <TintedIcon
            icon={icon.image}
            tintColor={colors.textColor}
            styles={[global.settingsItemIcon, icon.style]}
          />
        </View>
      ) : null}
      <Text style={[global.settingsItemTitle, own.title, { color: colors.textColor }]}>{title}</Text>
      {right}
      {arrow && arrowImage !== undefined ? (
        <TintedIcon icon={arrowImage} tintColor={colors.textColor} styles={own.arrow} />
      ) : null}
    </>
  );
  const rowStyle = [own.row, { backgroundColor: colors.bodyFrontBg }];
  if (onPress === undefined) {
    return (
      <View style={rowStyle} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <DebouncedTouchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={rowStyle}
    >
      {content}
    </DebouncedTouchable>
  );
}

/**
 * A row whose switch shows a choice; a tap on the row and a flip of the switch both change it. The switch
 * stands beside the row's touchable, not inside it, so one tap on it is one change on every platform.
 */
export function SwitchRow({
  styles,
  title,
  value,
  onChange,
  testID,
}: Readonly<{
  styles: SettingsStyles;
  title: string;
  value: boolean;
  onChange: () => void;
  testID?: string;
}>) {
  const { global, colors } = styles;
  return (
    <View style={[own.row, { backgroundColor: colors.bodyFrontBg }]} testID={testID}>
      <DebouncedTouchable onPress={onChange} accessibilityRole="button" style={own.title}>
        <Text style={[global.settingsItemTitle, { color: colors.textColor }]}>{title}</Text>
      </DebouncedTouchable>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={title}
        style={own.switch}
        testID={testID === undefined ? undefined : `${testID}-switch`}
      />
    </View>
  );
}

const own = StyleSheet.create({
  group: { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
  between: { borderTopWidth: StyleSheet.hairlineWidth },
  header: { marginLeft: 16, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 45, paddingLeft: 16 },
  icon: { marginRight: 12, alignItems: 'center', justifyContent: 'center', width: 20 },
  title: { flex: 1, paddingVertical: 12 },
  arrow: { width: 14, height: 14, opacity: 0.45, marginRight: 16, marginLeft: 8 },
  switch: { marginRight: 16, marginLeft: 8 },
});
