import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { DialogHost } from '../platform/DialogHost';
import { useBundledFonts } from '../platform/fonts';
import { DemoApps } from './DemoApps';
import { GetApp } from './GetApp';
import { previewerColors } from './previewerStyles';
import { type SceneDefinition, SceneRouter } from './SceneRouter';
import { ShowApp } from './ShowApp';
import type { PreviewerStore } from './store';

const SCENES: readonly SceneDefinition[] = [
  { key: 'getapp', title: 'GetApp', component: GetApp, transition: 'push' },
  { key: 'demoapps', title: 'DemoApps', component: DemoApps, transition: 'fade' },
  { key: 'showapp', title: 'ShowApp', component: ShowApp, transition: 'fade' },
];

const SHELL_FONTS = { SofiaProSoftMedium: require('../assets/fonts/SofiaProSoftMedium.ttf') };

/** The previewer: its store around the three scenes, with the dialog host above them. */
export function PreviewerApp({ store }: { store: PreviewerStore }) {
  // The first screen waits for the shell's font, so its texts do not jump once it arrives.
  const fontsReady = useBundledFonts(SHELL_FONTS);
  return (
    <Provider store={store}>
      <View style={styles.root}>
        <StatusBar style="auto" />
        {fontsReady ? <SceneRouter scenes={SCENES} initial="getapp" /> : null}
        <DialogHost />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: previewerColors.pageBG } });
