import { presentedPlatform } from '../../../platform/presentedPlatform';
import { setStatusBarBackground, setStatusBarStyle } from '../../../platform/statusBar';

/** The routes with a large picture header, under which the iOS bar changes its style. */
export const coverScreenNames: readonly string[] = [
  'ForumsSingleScreen',
  'CoursesSingleScreen',
  'ProfileScreen',
];

type StatusBarConfig = { styles?: unknown } | null | undefined;

// The configuration comes from the site's app data: any level may be missing or of another kind.
function read(config: StatusBarConfig, group: 'statusBar' | 'colors', name: string): unknown {
  const styles = config?.styles as Record<string, unknown> | null | undefined;
  const record = styles?.[group];
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

// Missing values take the platform's usual bar; a present value of another kind is passed on, and then
// changes nothing.
const orDefault = (value: unknown, fallback: string) =>
  value === undefined || value === null || value === '' ? fallback : value;

export type StatusBarStyle = Readonly<{
  setCoverStyle(config: StatusBarConfig): void;
  setDefaultStyle(config: StatusBarConfig): void;
}>;

/** A status-bar switcher with its own memory of the last style and background it set. */
export function createStatusBarStyle(): StatusBarStyle {
  let lastBackground: string | undefined;
  let lastStyle: string | undefined;

  const setBarStyle = (style: unknown) => {
    if (typeof style !== 'string' || style === lastStyle) return;
    lastStyle = style;
    setStatusBarStyle(style, true);
  };

  return {
    setCoverStyle(config) {
      if (presentedPlatform() === 'android') return;
      setBarStyle(orDefault(read(config, 'statusBar', 'iosStatusWithCoverColor'), 'dark-content'));
    },
    setDefaultStyle(config) {
      if (presentedPlatform() === 'android') {
        const background = read(config, 'colors', 'androidStatusBg');
        if (typeof background === 'string' && background !== lastBackground) {
          lastBackground = background;
          setStatusBarBackground(background, true);
        }
        setBarStyle(orDefault(read(config, 'statusBar', 'androidStatusColor'), 'light-content'));
        return;
      }
      setBarStyle(orDefault(read(config, 'statusBar', 'iosStatusWithoutCoverColor'), 'light-content'));
    },
  };
}

/** The app's one switcher: its memory lasts as long as the app, across navigator builds. */
export const statusBarStyle = createStatusBarStyle();
