// The entry's first import: in the browser it sends the status request and
// begins reading the kept content before the rest of the app's code runs
// (see earlyAppStatus.ts; the kept read begins as
// src/data/kept/earlyKeptContent.ts is first run, and the browser's store
// takes it).
import '../data/kept/earlyKeptContent';
import { askAppStatusEarly } from './earlyAppStatus';

askAppStatusEarly();

export {};
