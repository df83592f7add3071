import { Platform } from 'react-native';

// Imported first by a test file whose modules must load as they do on
// Android: libraries that read the platform once, when they load (the
// notification library's `isAndroid`), see Android for the whole file.
Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
