import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useEditionImages } from '../../ui/edition';
import type { GlobalStyles, StyleColors } from '../../ui/styles/globalStyle';
import { IconButton } from '../../ui/widgets/IconButton';

export type QuizHeaderProps = Readonly<{
  global: GlobalStyles;
  colors: StyleColors;
  /** The quiz title, once a question is shown; none on the intro card and over the results. */
  title: string | undefined;
  /** The countdown, while the quiz has a limit and no results show. */
  timer: ReactNode;
  onMenu: () => void;
}>;

/** The screen's own header: the side-menu button, the quiz title and the countdown. */
export function QuizHeader({ global, colors, title, timer, onMenu }: QuizHeaderProps) {
  const icon = useEditionImages()?.['moreIconGrey.png'];
  return (
    <View style={[global.fakeHeader, styles.header]}>
      <View style={[styles.menuSlot, timer ? styles.menuSlotBesideTimer : null]}>
        {icon ? (
          <IconButton
            icon={icon}
            tintColor={colors.headerColor}
            style={styles.menuIcon}
            pressHandler={onMenu}
            accessibilityLabel="menu"
            testID="quiz-menu-button"
          />
        ) : null}
      </View>
      {title !== undefined ? (
        <Text
          style={[global.appHeaderTitle, styles.title]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="quiz-header-title"
        >
          {title}
        </Text>
      ) : null}
      {timer ? <View style={styles.timerSlot}>{timer}</View> : <View style={styles.emptySlot} />}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  menuSlot: { width: 34, marginHorizontal: 11 },
  menuSlotBesideTimer: { marginRight: 40 },
  menuIcon: { width: 24, height: 24, opacity: 0.45 },
  title: { flex: 1, textAlign: 'center' },
  timerSlot: { minWidth: 100, alignItems: 'center' },
  emptySlot: { width: 34 },
});
