/*
 * Draws one group of the search results as a pressable row, with the picture beside the name,
 * description, privacy and member count. It keeps no state and takes its values from the view
 * model.
 */
import { Image, Text, View } from 'react-native';

import type { TranslateFunction } from '../state/translations/types';
import type { GroupViewModel } from '../state/viewModels';
import type { GlobalStyles, StyleColors } from '../ui/styles/globalStyle';
import { DebouncedTouchable } from '../ui/widgets/DebouncedTouchable';
import { coverRowStyles as styles } from './searchRowStyles';

export type GroupRowProps = Readonly<{
  item: GroupViewModel;
  global: GlobalStyles;
  colors: StyleColors;
  t: TranslateFunction;
  /**
   * The press handler is a prop of its own here and is not read from `item`.
   */
  toSingle: () => void;
}>;

/** A found group: its picture, name, description, privacy and member count. */
export function GroupRow({ item, global, colors, t, toSingle }: GroupRowProps) {
  // An empty cover address gives no source. The description stops after two lines with an ellipsis
  // at its end. The exact status 'private' gives the private text, and any other value, a missing
  // one included, reads as public.
  return (
    <DebouncedTouchable
      onPress={toSingle}
      style={[styles.row, { borderBottomColor: colors.borderColor }]}
      accessibilityRole="button"
      testID="group-row"
    >
      <Image
        source={item.coverUrl ? { uri: item.coverUrl } : undefined}
        resizeMode="cover"
        style={styles.cover}
      />
      <View style={styles.column}>
        <Text style={[global.text, { color: colors.headingsColor }]}>{item.title}</Text>
        <Text style={global.textAlt} numberOfLines={2} ellipsizeMode="tail">
          {item.shortContent}
        </Text>
        <View style={styles.metas}>
          <Text style={global.itemMeta}>
            {t(item.status === 'private' ? 'group:private' : 'group:public')}
          </Text>
          <View style={global.dotSep} />
          <Text style={global.itemMeta}>{t('group:membersCount', { count: item.membersCount })}</Text>
        </View>
      </View>
    </DebouncedTouchable>
  );
}
