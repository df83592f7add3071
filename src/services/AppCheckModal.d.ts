// The update-required dialog has a version for the phones
// (AppCheckModal.native.tsx), which asks the app store, and one for the
// browser, which has no store and shows nothing (AppCheckModal.web.tsx); the
// bundler picks one by platform.
import type { JSX } from 'react';

export declare function AppCheckModal(): JSX.Element | null;
