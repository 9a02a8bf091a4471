import type { AppConfig } from '../../state/config/appConfig';
import type { RootState } from '../../state/rootReducer';

/** The site of a single-site app, for its notifications and its badge. */
export const defaultSiteId = '1';

/** A multisite app only when the configuration says so with the value true itself. */
export function multisiteEnabled(config: AppConfig | null | undefined): boolean {
  const setup = (config as { appSetup?: unknown } | null | undefined)?.appSetup;
  return typeof setup === 'object' && setup !== null && (setup as { multisite?: unknown }).multisite === true;
}

/**
 * The site whose notifications and badge are meant: the default site, or in a multisite app the selected
 * site's `blog_id`. The engine keeps no selected site yet, so a multisite app has none.
 */
export function notificationSiteId(state: Pick<RootState, 'config'>): string | undefined {
  return multisiteEnabled(state.config) ? undefined : defaultSiteId;
}
