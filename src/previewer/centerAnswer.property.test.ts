// Whatever the center answers (a data block with members missing or of the wrong type, an error body, a
// cut-off text), the request ends in its success or in its failure with one of the shell's messages,
// and what it stores is a block the engine can take.
import { fc, test } from '@fast-check/jest';
import { Image } from 'react-native';

import { ActionTypes, makeAction } from '../engine/state/actionTypes';
import configReducer, { initialConfig } from '../engine/state/config/configReducer';
import { hashFunction } from '../engine/state/hashFunction';
import { buildResourceTree } from '../engine/state/translations/resourceTree';
import { mutatedMembers, oddJson, oddText } from '../engine/testing/properties';
import { resetImagePrefetchTable } from '../platform/imagePrefetch';
import { fetchConfig } from './centerRequest';
import { setPasscode, setUsername } from './credsActions';
import { PreviewerActionTypes as T } from './previewerActions';
import {
  MESSAGE_COMPATIBLE_APP,
  MESSAGE_INVALID_APP,
  MESSAGE_NETWORK,
  MESSAGE_NOT_JSON,
  MESSAGE_SERVER_ERROR,
  MESSAGE_UNAVAILABLE,
} from './previewerErrors';
import { CENTER_API, centerAnswer, northfieldAcademy } from './testing/centerAnswers';
import { installFakeNetwork } from './testing/fakeNetwork';
import { recordingStore } from './testing/recordingStore';
import { serveCenter } from './testing/shellHarness';

jest.spyOn(Image, 'prefetch').mockResolvedValue(true);

// A font address the answer names that cannot be fetched fails as the network does.
const MESSAGES = [
  MESSAGE_NETWORK,
  MESSAGE_COMPATIBLE_APP,
  MESSAGE_INVALID_APP,
  MESSAGE_NETWORK,
  MESSAGE_NOT_JSON,
  MESSAGE_SERVER_ERROR,
  MESSAGE_UNAVAILABLE,
];

const answerText = fc.oneof(
  {
    weight: 6,
    arbitrary: fc
      .oneof(mutatedMembers(centerAnswer()), mutatedMembers(centerAnswer(northfieldAcademy)))
      .map((body) => JSON.stringify(body)),
  },
  {
    weight: 1,
    arbitrary: mutatedMembers({ code: 'invalid_app', message: 'No app', data: { status: 404 } }).map((body) =>
      JSON.stringify(body),
    ),
  },
  { weight: 1, arbitrary: oddJson.map((body) => JSON.stringify(body)) },
  { weight: 1, arbitrary: fc.nat().map((cut) => JSON.stringify(centerAnswer()).slice(0, cut % 4000)) },
  { weight: 1, arbitrary: oddText },
);
const status = fc.oneof(
  { weight: 6, arbitrary: fc.constant(200) },
  { weight: 1, arbitrary: fc.constantFrom(400, 403, 404, 500) },
);

test.prop([answerText, status])(
  'any center answer ends in the success or a failure with a message',
  async (text, code) => {
    const network = installFakeNetwork();
    resetImagePrefetchTable();
    try {
      serveCenter(network);
      network.on(CENTER_API, { status: code, text });
      const { store, actions } = recordingStore();
      store.dispatch(setUsername('4f7c2a1'));
      store.dispatch(setPasscode('harbour-2041'));
      await store.dispatch(fetchConfig());

      const outcomes = actions.filter(
        ({ type }) => type === T.FETCH_CONFIG_SUCCESS || type === T.FETCH_CONFIG_FAILURE,
      );
      expect(outcomes).toHaveLength(1);
      const { preview } = store.getState();
      expect(preview.isFetching).toBe(false);
      if (outcomes[0]?.type === T.FETCH_CONFIG_FAILURE) {
        expect(MESSAGES).toContain(preview.errorMessage);
        expect(preview.data).toBeNull();
        return;
      }
      // The engine lays the stored block over its configuration, and files its translations or refuses
      // them with its own error.
      expect(preview.data).not.toBeNull();
      const config = configReducer(
        initialConfig,
        makeAction(ActionTypes.CHANGE_CONFIG, { config: preview.data!.config }),
      );
      const { hash: _hash, ...content } = config;
      expect(config.hash).toBe(hashFunction(content));
      try {
        buildResourceTree(preview.data!.translations);
      } catch (failure) {
        expect(failure).toBeInstanceOf(TypeError);
      }
    } finally {
      network.restore();
    }
  },
);
