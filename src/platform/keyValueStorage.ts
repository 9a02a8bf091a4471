import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value store: AsyncStorage (on web, the browser's local storage). */
export const deviceKeyValueStore = AsyncStorage;
