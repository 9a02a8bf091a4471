import { Image, StyleSheet, View } from 'react-native';

import { sourceFromConfigImage } from '../state/config/images';
import { headerBarOptions } from '../ui/headerBar';
import type { ScreenOptions } from '../ui/navigation/screenTypes';
import { IconButton } from '../ui/widgets/IconButton';

// The editions differ here: the learning edition's logo is narrower than it is high.
const LOGO_SIZE = { qvapp: { width: 32, height: 32 }, tutoranapp: { width: 26, height: 32 } } as const;

/** The home page's header: the app's home logo in the middle and the search button at the right. */
export const homeScreenOptions: ScreenOptions<'HomeScreen'> = ({ navigation, screenProps }) => {
  const { config, global, colors } = screenProps;
  const { edition } = screenProps;
  const logo = sourceFromConfigImage(config.home_logo, undefined, undefined, edition);
  const search = edition?.images['icon-search.png'];
  const size = LOGO_SIZE[edition?.appType ?? 'qvapp'];
  return {
    title: '',
    ...headerBarOptions(global.header),
    headerTitle: () => (
      <View style={global.headerLogo} testID="home-header-logo">
        {logo === undefined ? null : (
          <Image source={logo} resizeMode="cover" style={size} testID="home-logo" />
        )}
      </View>
    ),
    headerRight: () =>
      search === undefined ? null : (
        <IconButton
          icon={search}
          tintColor={colors.headerColor}
          style={styles.search}
          pressHandler={() => navigation.navigate('SearchScreen')}
          accessibilityLabel="search"
          testID="home-search"
        />
      ),
  };
};

const styles = StyleSheet.create({ search: { width: 24, height: 24, opacity: 0.45 } });
