import {
  type StyleProp,
  StyleSheet,
  Switch,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { useEditionImages } from '../ui/edition';
import { SpinnerButton } from '../ui/SpinnerButton';
import type { FormStyles, GlobalStyles, StyleColors } from '../ui/styles/globalStyle';
import { TintedIcon } from '../ui/widgets/TintedIcon';
import { joinTags, splitTags } from './editorForm';
import { TagInput } from './TagInput';

// The rows both editors end with: the tags, the notify switch and the submit button.

// The long text field of both editors takes the height the form has left, from nothing rather than from
// its text, so a long text scrolls inside the field instead of pushing the rows below it and Submit off
// the screen; on a short window it keeps room for a few lines and the form scrolls.
export const { fieldBox } = StyleSheet.create({ fieldBox: { flexBasis: 0, minHeight: 120 } });

export type EditorStyles = Readonly<{ global: GlobalStyles; formStyles: FormStyles; colors: StyleColors }>;

const textColorOf = (style: StyleProp<TextStyle>): string | undefined => {
  const flat = (Array.isArray(style) ? Object.assign({}, ...style) : style) as TextStyle | undefined;
  return typeof flat?.color === 'string' ? flat.color : undefined;
};

export function TagRow({
  tags,
  onChange,
  placeholder,
  styles,
}: Readonly<{ tags: string; onChange: (tags: string) => void; placeholder: string; styles: EditorStyles }>) {
  const { formStyles, global, colors } = styles;
  const icon = useEditionImages()?.['icon-search.png'];
  return (
    <View style={[formStyles.input, formStyles.tagsInput]} testID="editor-tags">
      {icon !== undefined ? (
        <TintedIcon icon={icon} styles={[formStyles.tags, { marginTop: 10, marginRight: 10 }]} />
      ) : null}
      <TagInput
        value={splitTags(tags)}
        onChange={(next) => onChange(joinTags(next.map(String)))}
        tagContainerStyle={formStyles.tagsContainer}
        inputColor={colors.textColor ?? textColorOf(global.text)}
        tagTextColor={colors.lightTextColor}
        global={global}
        inputProps={{
          placeholder,
          placeholderTextColor: colors.metaTextColor,
          returnKeyType: 'next',
          submitBehavior: 'blurAndSubmit',
        }}
      />
    </View>
  );
}

export function NotifyRow({
  label,
  value,
  onChange,
  styles,
}: Readonly<{ label: string; value: boolean; onChange: (value: boolean) => void; styles: EditorStyles }>) {
  const { formStyles } = styles;
  return (
    <TouchableOpacity
      style={[formStyles.input, formStyles.checkInput]}
      onPress={() => onChange(!value)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      testID="editor-notify"
    >
      <Text style={formStyles.checkLabel}>{label}</Text>
      <Switch value={value} onValueChange={onChange} testID="editor-notify-switch" />
    </TouchableOpacity>
  );
}

export function SubmitFooter({
  label,
  loading,
  onPress,
  styles,
  style,
}: Readonly<{
  label: string;
  loading: boolean;
  onPress: () => void;
  styles: EditorStyles;
  style?: StyleProp<ViewStyle>;
}>) {
  const { global, formStyles, colors } = styles;
  // The footer lies on the form's own background, where the button caption colour (white, like the
  // background, in most configurations) cannot be read: its label takes the highlight colour, as the
  // course screen's footer button does.
  const caption = typeof colors.highlightColor === 'string' ? { color: colors.highlightColor } : undefined;
  return (
    <SpinnerButton
      global={global}
      style={[global.footerButton, formStyles.footerButton, style]}
      labelStyle={[formStyles.buttonText, caption]}
      spinnerColor={caption?.color}
      label={label}
      loading={loading}
      onPress={onPress}
      testID="editor-submit"
    />
  );
}
