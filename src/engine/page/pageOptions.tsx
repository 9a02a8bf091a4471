import { CommonActions } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Edition, EditionImages } from '../state/edition';
import { headerBarOptions, headerLinkStyle } from '../ui/headerBar';
import type { PageHeaderParams } from '../ui/page/usePageBrowser';
import type { GlobalStyles } from '../ui/styles/globalStyle';
import type { StyleColors } from '../ui/styles/types';
import { IconButton } from '../ui/widgets/IconButton';

/** What the page's header reads of the navigator's screen properties. */
export type PageHeaderScreenProps = Readonly<{
  t: (key: string) => string;
  colors: StyleColors;
  global: GlobalStyles;
  edition: Edition | undefined;
}>;

export type PageOptionsInput = Readonly<{
  navigation: { dispatch(action: ReturnType<typeof CommonActions.goBack>): void };
  route: { params?: PageHeaderParams | undefined };
  screenProps: PageHeaderScreenProps;
}>;

const DIM = 0.45;
const opacityOf = (enabled: boolean | undefined) => (enabled === true ? 1 : DIM);

type Arrow = Readonly<{
  image: 'arrow-back.png' | 'arrow-right.png';
  height: number;
  enabled: boolean | undefined;
  press: (() => void) | undefined;
  label: string;
  testID: string;
}>;

type PageArrowsProps = Readonly<{
  params: PageHeaderParams;
  tint: string | undefined;
  images: EditionImages | undefined;
}>;

function PageArrows({ params, tint, images }: PageArrowsProps) {
  const arrows: Arrow[] = [
    {
      image: 'arrow-back.png',
      height: 18,
      enabled: params.backButtonEnabled,
      press: params.goBack,
      label: 'Back',
      testID: 'page-back',
    },
    {
      image: 'arrow-right.png',
      height: 19,
      enabled: params.forwardButtonEnabled,
      press: params.goForward,
      label: 'Forward',
      testID: 'page-forward',
    },
  ];
  // Dim arrows stay pressable: the web view then has nowhere to go, and nothing happens.
  return (
    <View style={styles.arrows}>
      {images
        ? arrows.map((arrow) => (
            <IconButton
              key={arrow.testID}
              icon={images[arrow.image]}
              tintColor={tint}
              style={{ width: 24, height: arrow.height, opacity: opacityOf(arrow.enabled) }}
              pressHandler={arrow.press}
              accessibilityLabel={arrow.label}
              testID={arrow.testID}
            />
          ))
        : null}
    </View>
  );
}

/** The in-app page's header: "Done" to close it, and the web view's back and forward arrows. */
export function pageScreenOptions({
  navigation,
  route,
  screenProps,
}: PageOptionsInput): StackNavigationOptions {
  const { t, colors, global, edition } = screenProps;
  const params = route.params ?? {};
  return {
    title: '',
    headerTitle: '',
    headerLeft: () => (
      <TouchableOpacity
        style={global.headerTextButton}
        onPress={() => navigation.dispatch(CommonActions.goBack())}
        accessibilityRole="button"
        testID="page-done"
      >
        <Text style={headerLinkStyle(global)}>{t('select:done')}</Text>
      </TouchableOpacity>
    ),
    headerRight: () => <PageArrows params={params} tint={colors.headerColor} images={edition?.images} />,
    ...headerBarOptions(global.header, {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.borderColor,
    }),
  };
}

const styles = StyleSheet.create({
  // The two arrows stand 30 points apart.
  arrows: { flexDirection: 'row', alignItems: 'center', columnGap: 30 },
});
