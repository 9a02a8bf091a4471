// Answers of the center for the shell's tests, made by the center stand-in from its own fixture apps,
// so the unit tests and the browser tests read the very same data blocks.
import { appDataAnswer } from '../../../stand-in/center/answer';
import { type CenterApp, harbourMakers, northfieldAcademy } from '../../../stand-in/fixtures/apps';
import type { JsonBody } from '../../../stand-in/server/types';
import { SERVER_URL_MAPPING } from '../previewerConstants';

export const CENTER = SERVER_URL_MAPPING.live;
export const CENTER_API = `${CENTER}/wp-json/center/v1.1/api-get`;
export const SITE = 'http://127.0.0.1:47106/';

/** The center's answer for the app, as its JSON record; `change` edits a copy. */
export function centerAnswer(app: CenterApp = harbourMakers, change?: (answer: JsonBody) => void) {
  const answer = structuredClone(appDataAnswer(app, CENTER, SITE)) as JsonBody;
  change?.(answer);
  return answer;
}

/** Bytes that stand for a font file: different per family, so a mix-up shows. */
export const fontBytes = (family: string) => new TextEncoder().encode(`font file of ${family}`);

export { harbourMakers, northfieldAcademy };
