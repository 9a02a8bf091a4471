import { ActionTypes, makeAction } from '../../state/actionTypes';
import type { ChangeConfig, ChangeConfigItem, ChangeLang, ChangeUrl, ConfigPatch } from '../../state/config';

/** A new configuration, deep-merged into the running one; the previewer's refreshes send it. */
export const configChanged = (config: ConfigPatch): ChangeConfig =>
  makeAction(ActionTypes.CHANGE_CONFIG, { config });
export const changeUrl = (url: string): ChangeUrl => makeAction(ActionTypes.CHANGE_URL, { url });
// The language code is fixed as the engine has always had it; nothing dispatches this.
export const changeLanguage = (): ChangeLang => makeAction(ActionTypes.CHANGE_LANG, { language: 'rs' });
export const configItemChanged = (key: string, value: unknown): ChangeConfigItem =>
  makeAction(ActionTypes.CHANGE_CONFIG_ITEM, { key, value });
