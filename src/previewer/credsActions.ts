import {
  PreviewerActionTypes,
  type ResetCreds,
  type SetPasscode,
  type SetUsername,
} from './previewerActions';

// Trimmed here, as the user types: the field shows the trimmed text at once.
export const setUsername = (text: string, isAutoFill = false): SetUsername => ({
  type: PreviewerActionTypes.SET_USERNAME,
  username: String(text).trim(),
  isAutoFill,
});

export const setPasscode = (text: string, isAutoFill = false): SetPasscode => ({
  type: PreviewerActionTypes.SET_PASSCODE,
  passcode: String(text).trim(),
  isAutoFill,
});

export const resetCreds = (): ResetCreds => ({ type: PreviewerActionTypes.RESET_CREDS });
