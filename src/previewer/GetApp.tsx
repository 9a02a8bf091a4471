/*
 * Draws the credentials screen and turns the outcome of a preview request into a scene change or
 * an alert. Keystrokes go to the store, and the button or the passcode field's return key
 * dispatches the request. Its result comes back through the store as well, where an effect
 * compares it with what it saw last. New data pushes the host scene and a new message opens an
 * alert, both only while this screen or the demo list is on top. The rest is layout, which depends
 * on the presented platform and on measured content heights.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';

import { exitApp, onHardwareBack } from '../platform/backHandler';
import { showAlert } from '../platform/dialogs';
import { presentedPlatform } from '../platform/presentedPlatform';
import { CenteredText } from './CenteredText';
import { fetchConfig } from './centerRequest';
import { setPasscode, setUsername } from './credsActions';
import { focusInput, LabeledInput } from './LabeledInput';
import { DEFAULT_ENVIRONMENT } from './previewerConstants';
import { physicalHeight, previewerColors, previewerStyles } from './previewerStyles';
import { previewerTranslate as t } from './previewerTranslations';
import { PushListener } from './PushListener';
import { type SceneKey, useSceneNavigation } from './SceneRouter';
import { usePreviewerDispatch, usePreviewerSelector } from './store';

/**
 * The path has to be a literal, because the bundler resolves image requires when it builds the
 * bundle.
 */
const logo = require('../assets/img/kovalta.png');

// The credentials screen answers the preview only while the user looks at it or at the demo list
// above it; the host screen handles its own refreshes, and a second host screen must never be pushed.
const WATCHING_SCENES: readonly SceneKey[] = ['getapp', 'demoapps'];

/** The scene the previewer opens on: app id and passcode, or the way to the demos. */
export function GetApp() {
  // The listener lives as long as this scene. The router keeps covered scenes mounted, so pushes
  // are still handled while another scene lies on top. No token callback is passed, so the shell
  // does nothing with the device token here.
  return (
    <View style={styles.screen} testID="get-app">
      <PushListener />
      <GetAppForm />
    </View>
  );
}

/**
 * Keys of the input references below, so that a return key can name the field it moves to.
 */
type FieldName = 'username' | 'passcode';

/**
 * Needs the store provider and the scene router above it; useSceneNavigation throws outside the
 * router. The text of both fields lives in the store, not here, so it outlasts this component and
 * can be changed from elsewhere, as when the form is emptied after a demo.
 */
export function GetAppForm() {
  const dispatch = usePreviewerDispatch();
  const navigation = useSceneNavigation();
  const creds = usePreviewerSelector((state) => state.creds);
  // Drives the indicator and the busy state for assistive technology. It does not disable the
  // button, so a press during a request still dispatches.
  const isFetching = usePreviewerSelector((state) => state.preview.isFetching);
  const data = usePreviewerSelector((state) => state.preview.data);
  const errorMessage = usePreviewerSelector((state) => state.preview.errorMessage);
  // A ref, because storing an input must not cause a render.
  const fields = useRef<Partial<Record<FieldName, TextInput | null>>>({});
  const windowSize = useWindowDimensions();
  const android = presentedPlatform() === 'android';

  // Looks the input up when it is called, not when it is created, so the callback can stay the
  // same for good. A field that is not mounted gives undefined or null, which focusInput ignores.
  const focusNextField = useCallback((name: FieldName) => focusInput(fields.current[name]), []);
  // Takes no credentials, since each keystroke has already put them in the store. The promise is
  // dropped on purpose: success and failure are both read from the store by the effect below.
  const preview = useCallback(() => {
    void dispatch(fetchConfig());
  }, [dispatch]);

  const watching = WATCHING_SCENES.includes(navigation.top);
  // What the effect saw on its last run. It starts with the current values, so data or a message
  // already in the store when the form mounts does not count as new.
  const previous = useRef({ data, errorMessage });
  // The navigation object changes with each push and pop, so this also runs when neither data nor
  // message has changed. The comparison with the previous values keeps such runs without effect.
  useEffect(() => {
    const before = previous.current;
    // Must come before the check for watching. A failure that arrives under the host scene is
    // recorded here, so when the user returns the message equals the previous one and no late
    // alert opens.
    previous.current = { data, errorMessage };
    if (!watching) return;
    // Only the step from null to data opens the host scene. A refresh that replaces one set of
    // data with another fails the first test and pushes nothing.
    if (before.data === null && data !== null) {
      navigation.push('showapp');
    } else if (data === null && errorMessage !== null && errorMessage !== before.errorMessage) {
      // Reached only for a message that differs from the last one seen. The sequence "A", null,
      // "A" alerts twice, while "A" followed directly by "A" alerts once, so a new request has to
      // clear the message for a repeated failure to be shown.
      showAlert(t('dialog_try_again'), errorMessage, [{ text: t('dialog_ok') }]);
    }
  }, [data, errorMessage, watching, navigation]);

  // Registered once and removed on unmount by the function onHardwareBack returns. The empty
  // dependency list is enough because the handler uses nothing from the render. It stays
  // registered while other scenes cover the form.
  useEffect(
    () =>
      onHardwareBack(() => {
        showAlert(t('dialog_exit_app'), t('dialog_exit_message'), [
          { text: t('dialog_exit_app_cancel'), style: 'cancel' },
          { text: t('dialog_exit_app_confirm'), onPress: exitApp },
        ]);
        // Reports the key as handled, so the app does not close before the user has answered the
        // dialog.
        return true;
      }),
    [],
  );

  const height = physicalHeight(windowSize);
  // A height of 960 is still compact, 961 is not. The flag shortens the paddings and margins and,
  // on Android, also limits the information block.
  const compact = height < 961;
  // Small Android screens and every iPhone keep the information block short.
  const informationLimit = compact || !android ? styles.informationLimited : null;
  // Two different measures must both be large: the value from physicalHeight and the window height
  // in layout units. With 1137 and 641 the space is 180; with 1136 it is 120 however tall the
  // window is. Only Android renders it.
  const bottomSpace = height > 1136 && windowSize.height > 640 ? 180 : 120;
  // The two blocks share the window's height one to two, but never shrink below what they hold: in a
  // short window (a phone turned sideways) the fields would otherwise slide over the logo and the text,
  // and the screen scrolls instead.
  const [informationContent, setInformationContent] = useState(0);
  // Both heights start at 0, which sets no minimum for the first layout; the onLayout calls then
  // fill them in.
  const [fieldsContent, setFieldsContent] = useState(0);
  // Measures the inner view while the minimum goes on the outer one, so the result does not feed
  // back into its own measurement. Rounding up keeps the minimum from falling short of the
  // content: 212.3 becomes 213.
  const measured = (set: (height: number) => void) => (event: LayoutChangeEvent) =>
    set(Math.ceil(event.nativeEvent.layout.height));

  // Taps on empty space close the keyboard. With "handled", a tap on the button works at once
  // while the keyboard is open instead of being spent on closing it. The wrapper is not accessible
  // itself, as it would otherwise merge the fields and the button into one element for a screen
  // reader.
  return (
    <View style={styles.form}>
      {creds.env !== DEFAULT_ENVIRONMENT ? (
        <CenteredText style={styles.environment} testID="environment-line">
          {`${creds.env} server: ${creds.serverUrl ?? ''}`}
        </CenteredText>
      ) : null}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.content}>
            <View
              style={[
                previewerStyles.information,
                informationLimit,
                android ? styles.informationAndroid : styles.informationIos,
                { minHeight: informationContent },
              ]}
            >
              <View
                style={compact ? styles.informationCompact : styles.informationRoomy}
                onLayout={measured(setInformationContent)}
              >
                <Image
                  source={logo}
                  style={[previewerStyles.logo, styles.logo]}
                  testID="get-app-logo"
                  accessibilityIgnoresInvertColors
                />
                <CenteredText style={styles.message}>
                  {android ? t('get_app_message_qr') : t('get_app_message')}
                </CenteredText>
              </View>
            </View>
            <View
              style={[
                styles.fields,
                android ? styles.fieldsAndroid : styles.fieldsIos,
                { minHeight: fieldsContent },
              ]}
            >
              <View onLayout={measured(setFieldsContent)}>
                <LabeledInput
                  label={t('get_app_user')}
                  value={creds.username}
                  onChangeText={(text) => dispatch(setUsername(text))}
                  autoCapitalize="none"
                  autoCorrect={false}
                  underlineColorAndroid="transparent"
                  returnKeyType="next"
                  submitBehavior="submit"
                  onSubmitEditing={() => focusNextField('passcode')}
                  inputRef={(input) => {
                    // The ref function is new on each render, so React passes null to the old one
                    // and the input to the new one each time. The entry is filled again before a
                    // key press can read it.
                    fields.current.username = input;
                  }}
                  testID="username-input"
                />
                <LabeledInput
                  label={t('get_app_pass_code')}
                  value={creds.passcode}
                  onChangeText={(text) => dispatch(setPasscode(text))}
                  autoCapitalize="none"
                  autoCorrect={false}
                  underlineColorAndroid="transparent"
                  returnKeyType="done"
                  onSubmitEditing={preview}
                  inputRef={(input) => {
                    // The entry that the username field's return key looks up. That field uses
                    // submitBehavior "submit", which keeps it focused until the focus moves here,
                    // so the keyboard does not close in between.
                    fields.current.passcode = input;
                  }}
                  testID="passcode-input"
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ busy: isFetching }}
                  onPress={preview}
                  style={[
                    previewerStyles.button,
                    styles.button,
                    compact ? styles.buttonCompact : styles.buttonRoomy,
                  ]}
                  testID="preview-button"
                >
                  <Text style={[previewerStyles.text, styles.buttonText]}>Preview my App</Text>
                  {isFetching ? (
                    <ActivityIndicator
                      size="small"
                      color={previewerColors.white}
                      testID="preview-indicator"
                    />
                  ) : (
                    <View style={styles.indicatorSpace} />
                  )}
                </Pressable>
                <View style={styles.demoRow}>
                  <Text style={previewerStyles.text}>Don’t have an app yet? </Text>
                  <Text
                    accessibilityRole="link"
                    style={[previewerStyles.text, previewerStyles.link]}
                    onPress={() => navigation.push('demoapps')}
                    testID="try-demo-link"
                  >
                    Try a demo
                  </Text>
                </View>
                {android ? <View style={{ height: bottomSpace }} /> : null}
              </View>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
    </View>
  );
}

/**
 * The blocks divide the free height by their flex values of 1 and 2. On a tall Android window with
 * 900 units free they get 300 and 600, as long as neither minimum is larger. The indicatorSpace is
 * 20 high like the small activity indicator, so the button keeps its height when a request starts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: previewerColors.pageBG },
  form: { flex: 1 },
  environment: { paddingTop: 4, paddingBottom: 4 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  // Grows to the window, or past it to the blocks' own heights.
  content: { flexGrow: 1 },
  informationCompact: { paddingTop: 10, paddingBottom: 10 },
  informationRoomy: { paddingTop: 20, paddingBottom: 20 },
  informationLimited: { maxHeight: 140 },
  informationAndroid: { flex: 1, marginTop: 4 },
  informationIos: { flex: 1, marginTop: 34 },
  logo: { alignSelf: 'center', marginBottom: 10 },
  message: {},
  fields: { flex: 2, paddingLeft: 30, paddingRight: 30 },
  fieldsAndroid: { justifyContent: 'flex-end' },
  fieldsIos: { justifyContent: 'flex-start' },
  button: { flexDirection: 'row' },
  buttonCompact: { marginTop: 4 },
  buttonRoomy: { marginTop: 14 },
  buttonText: { color: previewerColors.white, marginRight: 10 },
  indicatorSpace: { width: 10, height: 20 },
  demoRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
});
