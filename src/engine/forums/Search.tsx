import { memo } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { deviceMetrics } from '../../platform/deviceMetrics';
import { presentedPlatform } from '../../platform/presentedPlatform';
import { useEditionImages } from '../ui/edition';
import type { SearchRecord } from '../ui/navigation/routes';
import { RenderTiming } from '../ui/renderTiming';
import { IconButton } from '../ui/widgets/IconButton';

const PLACEHOLDER_GREY = '#8e8e93';

export type { SearchRecord };

export type SearchProps = SearchRecord &
  Readonly<{
    calcFontSize: (size: number) => number;
    headerColor?: string | undefined;
    linkColor?: string | undefined;
    /** Handed over by the screens with the other header colours; the control draws without them. */
    headerBg?: string | undefined;
    borderColor?: string | undefined;
    cancelSearch: string;
    searchPlaceholder: string;
    configHash: string;
  }>;

/** The control's widths for a window `width` wide: the box, and the field inside the open box. */
export function searchWidths(width: number, isActive: boolean, fullWidth: boolean) {
  return {
    control: !isActive ? width - 114 : fullWidth ? width - 25 : width - 65,
    input: fullWidth ? width - 120 : width - 160,
  };
}

function SearchView(props: SearchProps) {
  const { isActive, search, fullWidth, calcFontSize, headerColor, linkColor } = props;
  const images = useEditionImages();
  const widths = searchWidths(deviceMetrics().windowWidth, isActive, fullWidth);
  if (!isActive) {
    return (
      <RenderTiming tag="Search:update">
        <View style={[styles.control, { width: widths.control }]} testID="header-search">
          <View style={styles.spacer} />
          {images?.['icon-search.png'] === undefined ? null : (
            <IconButton
              icon={images['icon-search.png']}
              tintColor={headerColor}
              style={styles.icon}
              pressHandler={props.onSearchClickedCallBack}
              accessibilityLabel="Search"
              testID="header-search-open"
            />
          )}
        </View>
      </RenderTiming>
    );
  }
  const fontSize = calcFontSize(14);
  return (
    <RenderTiming tag="Search:update">
      <View style={[styles.control, { width: widths.control }]} testID="header-search">
        <View style={styles.box}>
          {images?.['search-small.png'] === undefined ? null : (
            <Image source={images['search-small.png']} style={styles.magnifier} />
          )}
          <TextInput
            value={search}
            autoFocus
            placeholder={props.searchPlaceholder}
            placeholderTextColor={PLACEHOLDER_GREY}
            autoCapitalize="none"
            autoCorrect
            returnKeyType="done"
            clearButtonMode={presentedPlatform() === 'ios' ? 'always' : 'never'}
            underlineColorAndroid="transparent"
            numberOfLines={1}
            // An emptied field reports the empty text, which keeps the search open.
            onChangeText={(text) => props.onSearchInputChangedCallBack(text ?? '')}
            style={[styles.input, { width: widths.input, fontSize, lineHeight: fontSize }]}
            accessibilityLabel={props.searchPlaceholder}
            testID="header-search-input"
          />
        </View>
        <TouchableOpacity
          onPress={props.onSearchClickedCallBack}
          accessibilityRole="button"
          testID="header-search-cancel"
        >
          <Text style={[styles.cancel, { color: linkColor, fontSize: calcFontSize(16) }]}>
            {props.cancelSearch}
          </Text>
        </TouchableOpacity>
      </View>
    </RenderTiming>
  );
}

// The header builds the control afresh on every change of its screen's options; only what it shows
// draws it again. The callbacks are the screen's stable ones.
const sameSearch = (before: SearchProps, after: SearchProps) =>
  before.search === after.search &&
  before.isActive === after.isActive &&
  before.configHash === after.configHash;

/** The header's search: an icon while closed, a field and "Cancel" while open; the screen holds the state. */
export const Search = memo(SearchView, sameSearch);

const styles = StyleSheet.create({
  control: { height: 28, flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  icon: { width: 24, height: 24, opacity: 0.45 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    paddingHorizontal: 5,
  },
  magnifier: { width: 14, height: 14, tintColor: PLACEHOLDER_GREY, marginRight: 4 },
  input: { paddingVertical: 0 },
  cancel: { marginLeft: 10 },
});
