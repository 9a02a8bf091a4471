import { Platform } from 'react-native';

type PhoneOs = 'android' | 'ios';

// The android project runs the `*.platforms.test.*` files a second time: a case that holds on one phone
// only runs there and shows as skipped on the other.

/** `describe` under the given phone's preset, `describe.skip` under the other's. */
export const describeOn = (os: PhoneOs): jest.Describe => (Platform.OS === os ? describe : describe.skip);

/** `it` under the given phone's preset, `it.skip` under the other's. */
export const itOn = (os: PhoneOs): jest.It => (Platform.OS === os ? it : it.skip);
