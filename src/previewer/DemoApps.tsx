/*
 * Asks for the demos on mount and draws them from the store: a spinner while the request runs,
 * then the tiles, with a failure notice above them if an error is stored. A tap writes the demo's
 * id and passcode into the shared credentials and starts a preview from them. Which tile was
 * tapped is kept in the component, while the running flag is in the store, and a tile shows its
 * indicator only when both agree.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { presentedPlatform } from '../platform/presentedPlatform';
import { fetchConfig } from './centerRequest';
import { resetCreds, setPasscode, setUsername } from './credsActions';
import { fetchDemoApps, MESSAGE_DEMO_LIST_ERROR } from './demoActions';
import type { DemoEntry } from './previewerActions';
import { previewerColors, previewerStyles } from './previewerStyles';
import { useSceneNavigation } from './SceneRouter';
import { usePreviewerDispatch, usePreviewerSelector } from './store';

const backArrow = require('../assets/img/arrow-back.png');
/**
 * Looked up by the demo's name, not its id, so a renamed demo loses its picture. A name that is
 * not here, such as "Forum demo", gives undefined and an empty tile.
 */
const tileImages: Readonly<Record<string, ImageSourcePropType>> = {
  qvApp: require('../assets/img/demo/qvapp.png'),
  tutoranApp: require('../assets/img/demo/tutoranapp.png'),
};

/** The demo list: one tile per demo app; a tap previews it. */
export function DemoApps() {
  const dispatch = usePreviewerDispatch();
  const navigation = useSceneNavigation();
  const isFetching = usePreviewerSelector((state) => state.demos.isFetching);
  // May be null, which is drawn as a list without tiles.
  const apps = usePreviewerSelector((state) => state.demos.apps);
  // Only whether there is an error is read. The notice does not hide the tiles, so a list still in
  // the store is drawn below it.
  const failed = usePreviewerSelector((state) => state.demos.errorMessage !== null);
  const previewFetching = usePreviewerSelector((state) => state.preview.isFetching);
  // The id of the last tile tapped, null before the first tap. The store's flag says only that
  // some preview is running, so this picks the tile; two entries with the same id would both show
  // the indicator.
  const [requested, setRequested] = useState<string | null>(null);

  // Asked for before the first paint, and the form emptied when the list goes.
  useLayoutEffect(() => {
    void dispatch(fetchDemoApps());
    return () => {
      dispatch(resetCreds());
    };
  }, [dispatch]);

  // While the request runs the spinner replaces the whole scroll view, so the refresh control has
  // no running state of its own to show and stays at false.
  const reload = useCallback(() => void dispatch(fetchDemoApps()), [dispatch]);

  const open = useCallback(
    (entry: DemoEntry) => {
      // The preview request takes no arguments, so the id and passcode must be in the store before
      // it is dispatched. A tap on the qvApp tile, for example, stores d3m0q01 and demo first.
      // Tiles stay enabled during a preview, so this can run again while a request is under way;
      // the indicator then moves to the newer tile.
      setRequested(entry.app_id);
      dispatch(setUsername(entry.app_id, true));
      dispatch(setPasscode(entry.passcode, true));
      void dispatch(fetchConfig());
    },
    [dispatch],
  );

  // Any value other than ios gets the Android header, 70 high. The iOS one is 64 high with 16 of
  // padding at the top, which leaves 48 for its content.
  const ios = presentedPlatform() === 'ios';
  return (
    <View style={styles.screen} testID="demo-apps">
      <View style={[styles.header, ios ? styles.headerIos : styles.headerAndroid]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={navigation.pop}
          style={styles.back}
          testID="demo-back"
        >
          <Image source={backArrow} style={styles.backImage} />
        </Pressable>
        <Text style={[previewerStyles.headerTitle, styles.title]} accessibilityRole="header">
          Choose a Demo
        </Text>
      </View>
      {isFetching ? (
        <ActivityIndicator size="small" style={styles.loading} testID="demo-loading" />
      ) : (
        <ScrollView
          contentContainerStyle={styles.list}
          // Pulling down asks again, which a failed list needs and a loaded one may use.
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        >
          {failed ? <DemoListFailure onRetry={reload} /> : null}
          {(apps ?? []).map((entry, index) => (
            <DemoTile
              key={`${index}:${entry.app_id}`}
              entry={entry}
              first={index === 0}
              busy={previewFetching && entry.app_id === requested}
              onOpen={open}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * A list that could not be loaded says so, where an empty list would look like a service without
 * demos. The failure's own words stay in the state: they may be the server's.
 */
function DemoListFailure({ onRetry }: { onRetry: () => void }) {
  // The message has no full stop of its own, so one is added after it. The alert role lets a
  // screen reader announce the failure.
  return (
    <View style={styles.failure} testID="demo-failure">
      <Text style={styles.failureText} accessibilityRole="alert">
        {MESSAGE_DEMO_LIST_ERROR}.
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID="demo-retry">
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

type DemoTileProps = { entry: DemoEntry; first: boolean; busy: boolean; onOpen: (entry: DemoEntry) => void };

/**
 * The tile has a fixed size from its style, so a demo without a picture can still be tapped. Its
 * label falls back to the id when the name is empty, so that a screen reader has something to say.
 */
function DemoTile({ entry, first, busy, onOpen }: DemoTileProps) {
  const image = tileImages[entry.name];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.name || entry.app_id}
      accessibilityState={{ busy }}
      onPress={() => onOpen(entry)}
      style={[styles.tile, first && styles.firstTile]}
      testID={`demo-tile-${entry.app_id}`}
    >
      {image ? (
        <Image source={image} style={styles.tileImage} resizeMode="stretch" testID="demo-tile-image" />
      ) : null}
      {busy ? (
        <View style={styles.tileBusy}>
          <ActivityIndicator size="small" color={previewerColors.white} testID="demo-tile-indicator" />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The title's right margin of 50 matches the back button's width of 50, which centres the title on
 * the screen and not just in the space beside the button. The busy layer fills the tile, so its
 * indicator lies over the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: previewerColors.pageBG },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: previewerColors.white },
  headerIos: { height: 64, paddingTop: 16 },
  headerAndroid: { height: 70 },
  back: { width: 50, height: '100%', alignItems: 'center', justifyContent: 'center' },
  backImage: { tintColor: previewerColors.black },
  title: { flex: 1, textAlign: 'center', marginRight: 50 },
  loading: { marginTop: 30 },
  failure: { marginTop: 50, paddingHorizontal: 30, alignItems: 'center' },
  failureText: { fontSize: 16, color: previewerColors.black, textAlign: 'center' },
  retry: {
    marginTop: 20,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: previewerColors.white,
  },
  retryText: { fontSize: 16, color: previewerColors.black },
  list: { alignItems: 'center' },
  tile: { width: 233, height: 250, marginBottom: 35 },
  firstTile: { marginTop: 50 },
  tileImage: { width: '100%', height: '100%' },
  tileBusy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
