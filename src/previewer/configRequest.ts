// The center request itself, apart from the platform: the phone's name, the engine versions, the
// center addresses and the image cache come in as facts, so the request also runs where no phone
// layer exists (the refresh benchmark under Node).
import type { AppData, FontData } from '../engine/state/config/appData';
import { hashFunction } from '../engine/state/hashFunction';
import { downloadBase64, requestText, type TextAnswer } from './http';
import { PreviewerActionTypes as T } from './previewerActions';
import {
  getErrorMessage,
  getResponseErrorMessage,
  NotJsonError,
  UnusableAnswerError,
} from './previewerErrors';
import type { PreviewerState, PreviewerThunk } from './store';

type Json = { [member: string]: unknown };
type Fonts = Readonly<Record<string, FontData>>;

export const CENTER_PATH = '/wp-json/center/v1.1/api-get';

export type ConfigRequestFacts = {
  /** The phone the app presents: "android" or "ios". */
  platform: () => string;
  /** The engine version of each edition. */
  versions: Readonly<{ qvapp: string; tutoranapp: string }>;
  /** The center's base address of an environment; undefined for a name that is none of them. */
  centerUrlOf: (environment: string) => string | undefined;
  /** Warms the image cache with the configured images; never waits. */
  prefetchImages: (config: Json) => void;
};

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An answer of the center that says the app cannot be previewed: only its `code` picks the text. */
class ErrorBody {
  constructor(readonly body: Json) {}
}

// Ids grow for the life of the process, so an id never comes back for another request.
let lastRequestId = 0;

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new NotJsonError();
  }
}

/** Reads the center's answer: the app data as parsed, or an error body. */
function readAnswer({ status, text }: TextAnswer): Json | ErrorBody {
  const body = parseJson(text);
  if (status !== 200) {
    // A non-200 answer is an error body whatever its status says, once it has a `data` member.
    if (isRecord(body) && 'data' in body) return new ErrorBody(body);
    throw new UnusableAnswerError(`The center answered ${status}`);
  }
  if (!isRecord(body)) throw new UnusableAnswerError('The answer is not a record');
  if (isRecord(body.data) && 'status' in body.data && body.data.status !== 200) return new ErrorBody(body);
  return body;
}

const fontSettingsOf = (config: unknown): string | undefined => {
  const styles = isRecord(config) ? config.styles : undefined;
  return JSON.stringify(isRecord(styles) ? styles.font : undefined);
};

async function downloadFonts(entries: unknown): Promise<Fonts> {
  // A list stands for no fonts at all; anything else that is not a record is unusable.
  if (Array.isArray(entries)) return {};
  if (!isRecord(entries)) throw new UnusableAnswerError('The answer has no fonts');
  const downloads = Object.entries(entries).map(async ([family, entry]): Promise<[string, FontData]> => {
    const url = isRecord(entry) ? entry.url : undefined;
    if (typeof url !== 'string' || url === '')
      throw new UnusableAnswerError(`The font ${family} has no address`);
    const format = isRecord(entry) && typeof entry.format === 'string' ? entry.format : '';
    return [family, { data: await downloadBase64(url), format }];
  });
  // One failed download fails the whole request: an app with half its fonts would look wrong.
  return Object.fromEntries(await Promise.all(downloads));
}

/** The stored fonts when the answer keeps the stored font settings, else the answer's fonts downloaded. */
function fontsFor(answer: Json, stored: AppData | null): Fonts | Promise<Fonts> {
  if (stored !== null && fontSettingsOf(answer.config) === fontSettingsOf(stored.config)) return stored.fonts;
  return downloadFonts(answer.fonts);
}

const isCurrent = (state: PreviewerState, requestId: number) =>
  state.preview.isFetching && state.preview.requestId === requestId;

/** Makes `fetchConfig` for the given facts of the platform. */
export function makeFetchConfig(
  facts: ConfigRequestFacts,
): (options?: { refresh?: boolean }) => PreviewerThunk<Promise<void>> {
  // The last answer's text with the key it got. An answer with the very same text, whose fonts are
  // taken over from the stored block, hashes to the same key by construction; knowing that spares
  // hashing the font data (megabytes of base64) on every unchanged refresh.
  let lastAnswer: { text: string; fonts: Fonts; hash: string } | null = null;

  function changeKeyOf(
    text: string,
    json: AppData,
    stored: AppData | null,
    storedHash: string | null,
  ): string {
    const known = lastAnswer;
    const unchanged =
      known !== null &&
      known.text === text &&
      stored !== null &&
      known.fonts === stored.fonts &&
      json.fonts === stored.fonts &&
      known.hash === storedHash;
    const hash = unchanged ? known.hash : hashFunction(json);
    lastAnswer = { text, fonts: json.fonts, hash };
    return hash;
  }

  function centerForm(appId: string, passcode: string): FormData {
    const form = new FormData();
    form.append('app_unique_id', appId);
    form.append('app_passcode', passcode);
    form.append('action', 'previewer');
    form.append('app_platform', facts.platform());
    form.append('qvapp_version', facts.versions.qvapp);
    form.append('tutoranapp_version', facts.versions.tutoranapp);
    return form;
  }

  // The preview a refresh in flight was sent for: a refresh is not marked in the store until its answer
  // turns out to differ from the last one, so the store cannot tell that one is running. One sent for
  // a preview that has changed since (ended, or answered by another request) holds nothing back: its
  // answer will be dropped.
  let refreshingFor: PreviewerState['preview'] | null = null;

  /** The answer read and stored, with the fonts it needs; the request is marked in the store already. */
  async function storeAnswer(
    answer: TextAnswer,
    requestId: number,
    dispatch: Parameters<PreviewerThunk<Promise<void>>>[0],
    getState: () => PreviewerState,
    stored: PreviewerState['preview'],
  ): Promise<void> {
    const read = readAnswer(answer);
    if (read instanceof ErrorBody) {
      if (isCurrent(getState(), requestId)) {
        dispatch({ type: T.FETCH_CONFIG_FAILURE, message: getResponseErrorMessage(read.body), requestId });
      }
      return;
    }
    if (!isRecord(read.config)) throw new UnusableAnswerError('The answer has no configuration');
    facts.prefetchImages(read.config);
    const fonts = await fontsFor(read, stored.data);
    const json = { ...read, fonts } as unknown as AppData;
    const hash = changeKeyOf(answer.text, json, stored.data, stored.hash);
    if (!isCurrent(getState(), requestId)) return;
    dispatch({ type: T.FETCH_CONFIG_SUCCESS, json, hash, requestId });
  }

  function askCenter(creds: PreviewerState['creds']): Promise<TextAnswer> {
    const center = facts.centerUrlOf(creds.env);
    // A typed environment that is none of the four has no center to ask.
    if (center === undefined) throw new UnusableAnswerError(`No center for the environment "${creds.env}"`);
    return requestText(`${center}${CENTER_PATH}`, {
      method: 'POST',
      body: centerForm(creds.realUsername, creds.passcode),
    });
  }

  /** The answer is the very one stored last, text for text, with the fonts and key it got then. */
  function isLastAnswer(answer: TextAnswer, stored: PreviewerState['preview']): boolean {
    const known = lastAnswer;
    return (
      answer.status === 200 &&
      known !== null &&
      known.text === answer.text &&
      stored.data !== null &&
      known.fonts === stored.data.fonts &&
      known.hash === stored.hash
    );
  }

  /**
   * Fetches the app data of the credentials in the store from the center, with its fonts, and stores
   * it. One request at a time; an answer that arrives after the preview ended, or after a newer
   * request started, is dropped.
   *
   * A `refresh` (the host screen's periodic one) asks first and marks the request only once the answer
   * differs from the last one: the center mostly answers what it answered eight seconds ago, and such
   * an answer then changes nothing in the store, so no screen, not even the hidden credentials screen,
   * draws again. A different answer, or a failure, goes the way of any request.
   */
  return ({ refresh = false }: { refresh?: boolean } = {}) =>
    async (dispatch, getState) => {
      if (getState().preview.isFetching) return;
      if (!refresh) {
        const requestId = ++lastRequestId;
        dispatch({ type: T.FETCH_CONFIG_REQUEST, requestId });
        const { creds, preview } = getState();
        try {
          await storeAnswer(await askCenter(creds), requestId, dispatch, getState, preview);
        } catch (failure) {
          if (!isCurrent(getState(), requestId)) return;
          dispatch({ type: T.FETCH_CONFIG_FAILURE, message: getErrorMessage(failure), requestId });
        }
        return;
      }
      const { creds, preview } = getState();
      // A refresh still out for this preview makes a second one pointless; a request of the user's own
      // never waits for one.
      if (refreshingFor === preview) return;
      let answer: TextAnswer | undefined;
      let failure: unknown;
      refreshingFor = preview;
      try {
        answer = await askCenter(creds);
      } catch (caught) {
        failure = caught;
      } finally {
        if (refreshingFor === preview) refreshingFor = null;
      }
      // The preview ended, or another request began, while this one was out: its answer is stale.
      const now = getState();
      if (now.preview !== preview || now.creds !== creds) return;
      if (answer !== undefined && isLastAnswer(answer, preview)) return;
      const requestId = ++lastRequestId;
      dispatch({ type: T.FETCH_CONFIG_REQUEST, requestId });
      try {
        if (answer === undefined) throw failure;
        await storeAnswer(answer, requestId, dispatch, getState, getState().preview);
      } catch (caught) {
        if (!isCurrent(getState(), requestId)) return;
        dispatch({ type: T.FETCH_CONFIG_FAILURE, message: getErrorMessage(caught), requestId });
      }
    };
}
