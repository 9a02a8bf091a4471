import { presentedPlatform } from '../platform/presentedPlatform';
import { appCodeVersion as qvAppCodeVersion } from '../qvApp/appCodeVersion';
import { appCodeVersion as tutoranAppCodeVersion } from '../tutoranApp/appCodeVersion';
import { prefetchConfigImages } from './configImages';
import { makeFetchConfig } from './configRequest';
import { PreviewerActionTypes as T } from './previewerActions';
import { centerUrlOf } from './previewerConstants';
import type { PreviewerThunk } from './store';

/** Fetches the app data of the typed or chosen credentials from the center, and stores it. */
export const fetchConfig = makeFetchConfig({
  platform: presentedPlatform,
  versions: {
    qvapp: qvAppCodeVersion.version,
    tutoranapp: tutoranAppCodeVersion.version,
  },
  centerUrlOf,
  prefetchImages: prefetchConfigImages,
});

/** Ends the preview: the app data goes, and the credentials too when a demo filled them in. */
export function previewerExited(): PreviewerThunk {
  return (dispatch) => {
    dispatch({ type: T.EXIT_PREVIEWER });
  };
}
