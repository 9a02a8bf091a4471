/*
 * Holds the shell's texts and picks one for the device's language. A lookup walks a list of
 * candidate languages, from the device's full tag through its bare language to English, and takes
 * the first table that has the key. The device is asked again on each lookup, so nothing is cached
 * between calls.
 */
import { deviceLocales } from '../platform/locales';

export const previewerTranslations = {
  en: {
    dialog_try_again: 'Try Again?',
    dialog_ok: 'OK',
    dialog_cancel: 'Cancel',
    dialog_exit_app: 'Exit app?',
    dialog_exit_message: 'Are you sure you want to exit app?',
    dialog_exit_app_confirm: 'Exit',
    dialog_exit_app_cancel: 'Cancel',
    get_app_user: 'Username',
    get_app_pass_code: 'Passcode',
    get_app_title: 'Preview your app',
    get_app_message: 'Preview your app by entering app credentials',
    get_app_message_qr: 'Preview your app by scanning the QR code or entering app credentials',
    get_app_qr_cancel: 'Cancel',
    get_app_qr_title: 'Preview your app by scanning the QR code',
    get_app_qr_message: "Can't scan the code? Exit and try using the credentials.",
    get_app_qr_camera_permission_request: 'Kovalta Camera Permission',
    get_app_qr_camera_permission_request_message: 'Kovalta app needs your camera access to scan qr code',
    get_app_qr_camera_permission_error_title: "Can't get access to camera",
    get_app_qr_camera_permission_error_message_android:
      'Please grant Kovalta camera permission from permission manager',
    get_app_qr_camera_permission_error_message_ios:
      'Please allow Kovalta to use the camera from the application settings',
    get_app_qr_camera_permission_open_settings_android: 'Permissions settings',
    get_app_qr_camera_permission_open_settings_ios: 'Settings',
    show_app_options_cancel: 'Cancel',
    show_app_options_back: 'Back',
    show_app_options_title: 'What would you like to do?',
    show_app_loading_title: 'Loading your project...',
    show_app_loading_hint: 'Shake your device to show options while previewing.',
    show_app_loading_failed: 'Loading app failed. Shake your device to get back and try again.',
    show_app_dialog_app_changed_title: 'App has been changed',
    show_app_dialog_app_changed_message: "We'll refresh app for changes to be visible",
    show_app_dialog_app_changed_submit: 'Ok',
    show_app_dialog_update_failed_title: 'Connection lost. Try Again?',
    show_app_dialog_update_failed_message_default: 'Please check your connection and try again',
    show_app_dialog_update_failed_submit: 'Reconnect',
    show_app_dialog_update_failed_cancel: 'Exit',
  },
} as const;

/**
 * The English table defines the valid keys, so removing a text there turns its typed uses into
 * compile errors.
 */
export type PreviewerTextKey = keyof (typeof previewerTranslations)['en'];
type Table = Readonly<Partial<Record<string, string>>>;
/**
 * The wider type lets an arbitrary language string index the tables and lets a table lack keys;
 * both misses come out as undefined in the lookup.
 */
const tables: Readonly<Record<string, Table>> = previewerTranslations;
const FALLBACK_LANGUAGE = 'en';

// The device's first preferred language, as a tag ("de-DE") and as its bare language ("de").
function deviceLanguages(): string[] {
  try {
    const first = deviceLocales()[0];
    // A null language code becomes '' and is filtered out: "und" with null gives ["und"], while
    // "de-DE" with "de" gives both. An empty locale list gives no candidates.
    return first ? [first.languageTag, first.languageCode ?? ''].filter((tag) => tag !== '') : [];
  } catch {
    // Failing to read the locales counts as having no preference, so the caller goes straight to
    // English.
    return [];
  }
}

/** The text of a shell key in the device's language, falling back to English, then to the key itself. */
export function previewerTranslate(key: PreviewerTextKey): string {
  // Only the device's first language takes part: with German first and French second, the order is
  // "de-DE", "de", "en".
  for (const language of [...deviceLanguages(), FALLBACK_LANGUAGE]) {
    const text = tables[language]?.[key];
    // The test is for undefined, so an empty text in a table would be returned and not skipped.
    if (text !== undefined) return text;
  }
  return key;
}
