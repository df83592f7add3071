// The entry's first import: in the browser it sends the status request and
// begins reading the kept content before the rest of the app's code runs
// (see earlyAppStatus.ts, earlyKeptContent.ts).
import { readKeptContentEarly } from '../data/kept/earlyKeptContent';
import { askAppStatusEarly } from './earlyAppStatus';

askAppStatusEarly();
readKeptContentEarly();

export {};
