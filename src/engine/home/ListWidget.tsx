/*
 * Draws the site's quick links as a horizontal strip of tiles under a widget title. The links come
 * out of the widget settings as records whose fields are still unchecked, so each field is read
 * through text() before it is drawn or handed to onLinkClick. The component is memoised with
 * sameWidgetInputs, which decides when new props lead to a new drawing.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RenderTiming } from '../ui/renderTiming';
import { globalStyle } from '../ui/styles/globalStyle';
import { DebouncedTouchable } from '../ui/widgets/DebouncedTouchable';
import { type HomeWidgetInputs, recordsOf, sameWidgetInputs, titleOf } from './homeWidgetProps';
import { EditionIcon } from './WidgetParts';

/** A link the site puts on the home page: a coloured circle with an icon, and a title under it. */
export type QuickLink = Readonly<{
  /**
   * The types state what is expected of the site, not what was verified; a field may be missing or
   * hold another type.
   */
  label?: string;
  url?: string;
  title?: string;
  icon?: string;
  color?: string;
}>;

export type ListWidgetProps = HomeWidgetInputs & Readonly<{ onLinkClick: (url: string) => void }>;

// With fewer tiles than this the strip is centred; from this many on it starts at the left and scrolls.
const CENTRED_BELOW = 4;

/**
 * Turns anything but a string into an empty one, so a title of 5 or null draws as blank instead of
 * reaching a Text or an image source.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function ListWidgetView(props: ListWidgetProps) {
  const { config, fonts, settings, onLinkClick } = props;
  const { global, colors } = globalStyle(config.styles, fonts?.mapping);
  const links = recordsOf<QuickLink>(settings.quicklinks);
  // Three links are centred (3 < 4), four are not. A tile takes 95 + 2 × 4 = 103 points, so four
  // need 412 plus 16 of strip padding, which is wider than many phones.
  const centred = links.length < CENTRED_BELOW;
  return (
    <RenderTiming tag="ListWidget:update">
      <View testID="quicklinks-widget">
        <View style={[global.widgetNotif, global.row]}>
          <EditionIcon name="courseIcon.png" tintColor={colors.textColor} style={styles.titleIcon} />
          <Text style={global.widgetTitle}>{titleOf(settings)}</Text>
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.strip, centred ? styles.centred : styles.fromLeft]}
          testID="quicklinks-strip"
        >
          {links.map((link, index) => {
            // Without an icon the coloured circle stays and just the image is dropped. The key
            // built below ends in the index, so two links with the same label and address still
            // get different keys.
            const icon = text(link.icon);
            return (
              <DebouncedTouchable
                key={`${text(link.label)}${text(link.url)}#${index}`}
                style={styles.tile}
                onPress={() => onLinkClick(text(link.url))}
                accessibilityRole="link"
                testID="quicklink-tile"
              >
                <View style={[styles.circle, { backgroundColor: text(link.color) || undefined }]}>
                  {icon === '' ? null : (
                    <Image source={{ uri: icon }} resizeMode="contain" style={styles.icon} />
                  )}
                </View>
                <Text style={styles.title} numberOfLines={2}>
                  {text(link.title)}
                </Text>
              </DebouncedTouchable>
            );
          })}
        </ScrollView>
      </View>
    </RenderTiming>
  );
}

/** The site's quick links; a tile opens its page in the app. Shown even without links. */
export const ListWidget = memo(ListWidgetView, sameWidgetInputs);

/**
 * In centred, flexGrow stretches the content to the strip's width; without it the content would be
 * only as wide as its tiles and justifyContent would have no room to centre them.
 */
const styles = StyleSheet.create({
  titleIcon: { width: 19, height: 19, opacity: 0.45, marginRight: 7 },
  strip: { paddingHorizontal: 8, paddingBottom: 16 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  fromLeft: { justifyContent: 'flex-start' },
  tile: {
    width: 95,
    height: 114,
    marginHorizontal: 4,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#eeeeee',
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 16, tintColor: '#ffffff' },
  title: { textAlign: 'center', color: '#8e8e93', fontSize: 13, paddingHorizontal: 4 },
});
