/*
 * Gives the single course screen a transparent bar with no title and no status bar height of its
 * own. The platform is asked when the options are computed: Android also gets an empty view, 40
 * wide, at the right.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { presentedPlatform } from '../../platform/presentedPlatform';
import type { ScreenOptions } from '../ui/navigation/screenTypes';
import { backButton } from '../ui/widgets/headerButtons';

const WHITE = '#ffffff';

/** The bar laid over the cover: only the back button, white. */
export const coursesSingleOptions: ScreenOptions<'CoursesSingleScreen'> = ({
  navigation,
}): StackNavigationOptions => ({
  title: 'Single Course',
  headerTitle: '',
  headerTransparent: true,
  headerStyle: styles.bar,
  headerStatusBarHeight: 0,
  cardStyle: styles.card,
  headerLeft: () => backButton(navigation, WHITE),
  ...(presentedPlatform() === 'android' ? { headerRight: () => <View style={styles.fakeRight} /> } : {}),
});

/**
 * Elevation draws a shadow on Android and shadowOpacity on iOS, so both are zero to keep the bar
 * flat.
 */
const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  bar: { backgroundColor: 'transparent', borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
  fakeRight: { width: 40 },
});
