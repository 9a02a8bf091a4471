/*
 * Draws a home widget with a title row and a row of gradient tiles, where a press on a tile calls
 * one of the handlers from the props. A constant table fixes each tile's icon, label key, colours
 * and the name of its handler, and the view maps over that table. Texts, styles and the background
 * come from the props on each render, and the widget holds no state of its own. The exported
 * component is memoised with an imported comparison of its props, so a parent's render redraws it
 * only when that comparison finds a difference.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { EditionImageFileName } from '../state/editionImageNames';
import { RenderTiming } from '../ui/renderTiming';
import { globalStyle } from '../ui/styles/globalStyle';
import { DebouncedTouchable } from '../ui/widgets/DebouncedTouchable';
import { type HomeWidgetInputs, sameWidgetInputs, titleOf } from './homeWidgetProps';
import { EditionIcon } from './WidgetParts';

export type ProgressWidgetProps = HomeWidgetInputs &
  Readonly<{
    onCoursesClick: () => void;
    onBadgesClick: () => void;
    onCertificatesClick: () => void;
  }>;

type Tile = Readonly<{
  id: 'courses' | 'badges' | 'certificates';
  label: string;
  icon: EditionImageFileName;
  /** Bottom colour first, top colour second. */
  gradient: readonly [string, string];
  /**
   * The name of a prop instead of a function: the table is built once, when the module loads,
   * before any props exist. The view looks the handler up as props[tile.press], so these names
   * must stay equal to the handler props above.
   */
  press: 'onCoursesClick' | 'onBadgesClick' | 'onCertificatesClick';
}>;

// The tiles keep these colours whatever the configuration: they are the widget's own look.
const TILES: readonly Tile[] = [
  {
    id: 'courses',
    label: 'home:courses',
    icon: 'progress-courses.png',
    gradient: ['rgba( 75, 71, 234, 1)', 'rgba( 79, 188, 240, 1)'],
    press: 'onCoursesClick',
  },
  {
    id: 'badges',
    label: 'home:badges',
    icon: 'progress-badges.png',
    gradient: ['rgba( 111, 40, 184, 1)', 'rgba( 255, 81, 142, 1)'],
    press: 'onBadgesClick',
  },
  {
    id: 'certificates',
    label: 'home:certificates',
    icon: 'progress-certificates.png',
    gradient: ['rgba( 184, 42, 45, 1)', 'rgba( 250, 140, 70, 1)'],
    press: 'onCertificatesClick',
  },
];

/**
 * Gradient points are fractions of the tile's size, with y growing downwards. Running from y 1 to
 * y 0 puts the first colour of a pair at the bottom edge; swapping start and end would turn every
 * tile upside down.
 */
const BOTTOM = { x: 0.5, y: 1 };
const TOP = { x: 0.5, y: 0 };

function ProgressWidgetView(props: ProgressWidgetProps) {
  const { config, fonts, settings, t, bgColor } = props;
  // The fonts may be absent, in which case the styles are built with an undefined mapping.
  const { global, colors } = globalStyle(config.styles, fonts?.mapping);
  return (
    <RenderTiming tag="ProgressWidget:update">
      <View style={[global.widgetNotif, { backgroundColor: bgColor }]} testID="progress-widget">
        <View style={global.row}>
          <EditionIcon name="progress.png" tintColor={colors.textColor} style={styles.titleIcon} />
          <Text style={global.widgetNotifTitle}>{titleOf(settings)}</Text>
        </View>
        <View style={styles.tiles}>
          {TILES.map((tile) => (
            <DebouncedTouchable
              key={tile.id}
              style={styles.item}
              onPress={props[tile.press]}
              accessibilityRole="button"
              testID={`progress-${tile.id}`}
            >
              <LinearGradient colors={tile.gradient} start={BOTTOM} end={TOP} style={styles.tile}>
                <EditionIcon name={tile.icon} tintColor="#ffffff" style={styles.tileIcon} />
              </LinearGradient>
              <Text style={global.widgetProgressItemText}>{t(tile.label)}</Text>
            </DebouncedTouchable>
          ))}
        </View>
      </View>
    </RenderTiming>
  );
}

/** Three tiles that open the user's own courses, badges and certificates. */
export const ProgressWidget = memo(ProgressWidgetView, sameWidgetInputs);

/**
 * The items share the row equally but stop at 100 wide. In a row of 360 a third would be 120, so
 * each takes 100 and the centring leaves 30 free at both ends.
 */
const styles = StyleSheet.create({
  titleIcon: { width: 19, height: 19, opacity: 0.45, left: -4, marginRight: 7 },
  tiles: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  item: { flex: 1, maxWidth: 100, marginTop: 22, marginBottom: 20, alignItems: 'center' },
  tile: { width: 58, height: 58, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  tileIcon: { width: 28, height: 28 },
});
