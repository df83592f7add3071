// The entry's first import: in the browser it sends the status request
// before the rest of the app's code runs (see earlyAppStatus.ts). On the
// phones the gate sends it when first shown, after the launch.
import { readKeptContentEarly } from '../data/earlyKeptContent';
import { askAppStatusEarly } from './earlyAppStatus';

if (process.env.EXPO_OS === 'web') {
  askAppStatusEarly();
  readKeptContentEarly();
}
