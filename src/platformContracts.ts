// The platform files against their contracts, checked by the type check.
//
// The bundler picks `X.native.tsx` on the phones and `X.web.tsx` in the
// browser, while the type check resolves `X` to its contract (`X.d.ts`, or the
// base file `X.tsx` that a `.web` variant stands in for). Nothing else compiles
// the platform files against the contract, so every pair or triple is listed
// here, and `platformContracts.test.ts` fails when one on disk is missing.
// Nothing imports this file: it holds types only.

/** A and B are the very same type. */
type Same<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;

/**
 * One export of a platform file kept to the contract's: a function takes
 * exactly the contract's parameters and gives what the contract promises (or
 * a narrower type, such as a component that always draws nothing); any other
 * value is of the contract's very type.
 */
type Keeps<Contract, Export> = Contract extends (...args: infer Takes) => infer Gives
  ? Export extends (...args: infer ExportTakes) => infer ExportGives
    ? [Same<Takes, ExportTakes>, [ExportGives] extends [Gives] ? true : false] extends [true, true]
      ? true
      : false
    : false
  : Same<Contract, Export>;

/** For each export of the contract: whether the platform file keeps it. */
type Kept<Contract, File> = {
  [Name in keyof Contract]: Name extends keyof File ? Keeps<Contract[Name], File[Name]> : false;
};

/** Compiles only when every export holds; the error names the one that drifted. */
type Holds<Exports extends Record<string, true>> = Exports;

export type PlatformContracts = [
  // Push messages (phones: the Firebase client; browser: nothing).
  Holds<
    Kept<
      typeof import('./services/pushNotifications'),
      typeof import('./services/pushNotifications.native')
    >
  >,
  Holds<
    Kept<
      typeof import('./services/pushNotifications'),
      typeof import('./services/pushNotifications.web')
    >
  >,
  // The update-required dialog (phones: the app-store check; browser: none).
  Holds<
    Kept<
      typeof import('./services/AppCheckModal'),
      typeof import('./services/AppCheckModal.native')
    >
  >,
  Holds<
    Kept<typeof import('./services/AppCheckModal'), typeof import('./services/AppCheckModal.web')>
  >,
  // Whether an update must be installed (Android: Play's in-app update
  // information; iOS: the App Store's lookup).
  Holds<
    Kept<
      typeof import('./services/updateCheck/requiredUpdate'),
      typeof import('./services/updateCheck/requiredUpdate.android')
    >
  >,
  Holds<
    Kept<
      typeof import('./services/updateCheck/requiredUpdate'),
      typeof import('./services/updateCheck/requiredUpdate.ios')
    >
  >,
  // The camera and barcode reader of the ticket scan.
  Holds<
    Kept<
      typeof import('./services/barcodeCamera/barcodeCamera'),
      typeof import('./services/barcodeCamera/barcodeCamera.native')
    >
  >,
  Holds<
    Kept<
      typeof import('./services/barcodeCamera/barcodeCamera'),
      typeof import('./services/barcodeCamera/barcodeCamera.web')
    >
  >,
  // The barcode reader of the phones (iOS: Apple's code output; Android: ML Kit).
  Holds<
    Kept<
      typeof import('./services/barcodeCamera/codeReader'),
      typeof import('./services/barcodeCamera/codeReader.ios')
    >
  >,
  Holds<
    Kept<
      typeof import('./services/barcodeCamera/codeReader'),
      typeof import('./services/barcodeCamera/codeReader.android')
    >
  >,
  // The trailer player (phones: a web view; browser: a frame).
  Holds<
    Kept<
      typeof import('./screens/film/trailer/TrailerPlayer'),
      typeof import('./screens/film/trailer/TrailerPlayer.native')
    >
  >,
  Holds<
    Kept<
      typeof import('./screens/film/trailer/TrailerPlayer'),
      typeof import('./screens/film/trailer/TrailerPlayer.web')
    >
  >,
  // The exported site's service worker (browser only).
  Holds<
    Kept<
      typeof import('./services/serviceWorker/registerServiceWorker'),
      typeof import('./services/serviceWorker/registerServiceWorker.native')
    >
  >,
  Holds<
    Kept<
      typeof import('./services/serviceWorker/registerServiceWorker'),
      typeof import('./services/serviceWorker/registerServiceWorker.web')
    >
  >,
  // What the app keeps on the device (phones: a native key-value store; browser: IndexedDB).
  Holds<
    Kept<
      typeof import('./services/keptStorage/keptStorage'),
      typeof import('./services/keptStorage/keptStorage.native')
    >
  >,
  Holds<
    Kept<
      typeof import('./services/keptStorage/keptStorage'),
      typeof import('./services/keptStorage/keptStorage.web')
    >
  >,
  // Word between the app's windows that a kept value changed (phones: one window; browser: a channel).
  Holds<
    Kept<
      typeof import('./services/keptStorage/keptChanges'),
      typeof import('./services/keptStorage/keptChanges.web')
    >
  >,
  // The side menu as a dialog (phones: the screen reader's focus; browser: the keyboard's).
  Holds<Kept<typeof import('./ui/menuDialog'), typeof import('./ui/menuDialog.web')>>,
  // Whether the system asks for more contrast (phones: the accessibility settings; browser: the media query).
  Holds<Kept<typeof import('./ui/systemContrast'), typeof import('./ui/systemContrast.web')>>,
  // A picture (phones: the library's; browser: the page's own).
  Holds<Kept<typeof import('./ui/Picture'), typeof import('./ui/Picture.web')>>,
  // Whether content may be kept (phones: always look; browser: a mark).
  Holds<
    Kept<
      typeof import('./services/keptStorage/keptContentMark'),
      typeof import('./services/keptStorage/keptContentMark.web')
    >
  >,
  // The reminders of the visitor's plan (phones: local notifications; browser: none).
  Holds<
    Kept<
      typeof import('./services/reminders/reminders'),
      typeof import('./services/reminders/reminders.native')
    >
  >,
  Holds<
    Kept<
      typeof import('./services/reminders/reminders'),
      typeof import('./services/reminders/reminders.web')
    >
  >,
  // The plan's calendar file (phones: the share sheet; browser: a download).
  Holds<
    Kept<
      typeof import('./services/calendarFile/calendarFile'),
      typeof import('./services/calendarFile/calendarFile.native')
    >
  >,
  Holds<
    Kept<
      typeof import('./services/calendarFile/calendarFile'),
      typeof import('./services/calendarFile/calendarFile.web')
    >
  >,
  // Sharing a film or a screening (phones: the share sheet; browser: Web Share or a copy).
  Holds<
    Kept<typeof import('./services/share/share'), typeof import('./services/share/share.native')>
  >,
  Holds<Kept<typeof import('./services/share/share'), typeof import('./services/share/share.web')>>,
  // Random values for the calendar library: the phones add them, the base file adds nothing.
  Holds<
    Kept<
      typeof import('./data/plan/secureRandom'),
      typeof import('./data/plan/secureRandom.native')
    >
  >,
  // The root of the touch gestures: the base file is the phones' version.
  Holds<Kept<typeof import('./app/GestureRoot'), typeof import('./app/GestureRoot.web')>>,
  // The open app: the base file is the phones' version; the browser fetches
  // the navigator's code on its own and shows the home screen meanwhile.
  Holds<Kept<typeof import('./app/OpenApp'), typeof import('./app/OpenApp.web')>>,
  // When the root is registered: at once on the phones; in the browser once the gate can decide.
  Holds<Kept<typeof import('./app/startAppRoot'), typeof import('./app/startAppRoot.web')>>,
  // The entry's first import (browser: the status request and the kept
  // content's read sent before the rest of the app's code runs).
  Holds<Kept<typeof import('./app/appStatusFirst'), typeof import('./app/appStatusFirst.web')>>,
  // The app's content store: on the phones its loaders run from the start and
  // it reads the device itself; in the browser they start when the content is
  // first asked for, and it takes the kept content's read begun at once.
  Holds<
    Kept<typeof import('./data/store/contentStore'), typeof import('./data/store/contentStore.web')>
  >,
  // The closed-season stub: the phones' is in the app's one bundle; the browser loads its code when shown.
  Holds<Kept<typeof import('./app/ClosedStub'), typeof import('./app/ClosedStub.web')>>,
  // Whether the root draws nothing for a start by a push message: asked of the
  // push client on the phones; the browser has none.
  Holds<
    Kept<
      typeof import('./app/useLaunchedForPushOnly'),
      typeof import('./app/useLaunchedForPushOnly.web')
    >
  >,
  // The root's safe-area provider: the phones' with the native metrics; the
  // browser's root has none (what reads the insets brings its own).
  Holds<Kept<typeof import('./app/RootSafeArea'), typeof import('./app/RootSafeArea.web')>>,
  // The window's metrics at start: the phones' native ones; the browser reads the page's.
  Holds<
    Kept<typeof import('./app/startWindowMetrics'), typeof import('./app/startWindowMetrics.web')>
  >,
  // The owner of the history's resets: the phones have the navigator's
  // history alone; the browser keeps the page's in step and mends its first entry.
  Holds<Kept<typeof import('./app/appHistory'), typeof import('./app/appHistory.web')>>,
  // When a lazy screen's code is fetched: at once on the phones (one bundle); in the browser on first use.
  Holds<Kept<typeof import('./app/screenCode'), typeof import('./app/screenCode.web')>>,
  // Where the home screen's picture and menu button begin: below the safe
  // area on iOS; a fixed room on Android and in the browser.
  Holds<Kept<typeof import('./screens/home/homeTop'), typeof import('./screens/home/homeTop.ios')>>,
  // When the loaders' code is there (phones: in the one bundle; browser: a
  // bundle fetched when the content is first asked for).
  Holds<
    Kept<typeof import('./data/store/loaderCode'), typeof import('./data/store/loaderCode.web')>
  >,
  // The vote list's first request (phones: sent by the screen; browser: sent
  // ahead as a page opened at the list's address starts).
  Holds<
    Kept<typeof import('./data/vote/earlyVoteList'), typeof import('./data/vote/earlyVoteList.web')>
  >,
  // The animations' driver: native on the phones; JavaScript in the browser.
  Holds<Kept<typeof import('./ui/animationDriver'), typeof import('./ui/animationDriver.web')>>,
  // How a rating row snaps: its own snapping on the phones; CSS scroll snap in the browser.
  Holds<
    Kept<typeof import('./screens/vote/ratingSnap'), typeof import('./screens/vote/ratingSnap.web')>
  >,
  // The way to the system settings after a refused camera: the phones' button; none in the browser.
  Holds<
    Kept<
      typeof import('./screens/vote/CameraSettingsButton'),
      typeof import('./screens/vote/CameraSettingsButton.web')
    >
  >,
  // The films screen's first frame: drawn whole at once on the phones; in the
  // browser what is in view first and the rest after its paint.
  Holds<
    Kept<
      typeof import('./screens/films/usePainted'),
      typeof import('./screens/films/usePainted.web')
    >
  >,
  // The films search's state: React's deferred value on the phones; in the
  // browser made after the keystroke's paint, as a transition.
  Holds<
    Kept<
      typeof import('./screens/films/searchState'),
      typeof import('./screens/films/searchState.web')
    >
  >,
  // The films screen's search field: the phones' shows the screen's text; the
  // browser's page field keeps the typed text itself.
  Holds<
    Kept<
      typeof import('./screens/films/SearchField'),
      typeof import('./screens/films/SearchField.web')
    >
  >,
];
