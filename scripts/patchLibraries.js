// Runs after every install (package.json "postinstall"): mends the native
// code of two installed libraries where the app cannot reach it otherwise.
// Each edit is made once (a second run finds it made); when a library's code
// no longer holds the expected lines, the install stops here with a message
// naming the file, so that the edit is checked against the new version.
//
// 1. react-native-notify-kit, iOS (ios/NotifeeCore/NotifeeCoreUtil.m,
//    timestampTriggerFromDictionary): the library turns a timestamp trigger's
//    instant into calendar components of the current calendar and gives them
//    to UNCalendarNotificationTrigger without a time zone. Such components
//    are "floating": they fire when the phone's clock shows them, so a
//    reminder set in Moscow for 17:45 comes at 17:45 of wherever the phone is
//    then. With the zone they were made in, they name one instant. Repeating
//    triggers (daily, weekly) stay floating, as the library means them.
// 2. react-native-vision-camera-barcode-scanner, Android
//    (HybridBarcodeScannerOutput.kt, analyze()): ML Kit's result of every
//    camera frame is handed to JavaScript, an empty list too, so the
//    JavaScript thread is woken for every frame while no code is in view.
//    Only lists that hold a code are handed on.
const fs = require('node:fs');
const path = require('node:path');

const edits = [
  {
    library: 'react-native-notify-kit',
    file: 'ios/NotifeeCore/NotifeeCoreUtil.m',
    what: 'one-time iOS triggers carry their time zone',
    made: 'components.timeZone = [NSCalendar currentCalendar].timeZone;',
    anchor:
      '  NSDateComponents *components = [[NSCalendar currentCalendar] components:calendarUnit\n' +
      '                                                                 fromDate:date];\n',
    addition:
      '  // One-time triggers carry the zone their components were made in (kalvora).\n' +
      '  if (!repeats) components.timeZone = [NSCalendar currentCalendar].timeZone;\n',
  },
  {
    library: 'react-native-vision-camera-barcode-scanner',
    file: 'android/src/main/java/com/margelo/nitro/camera/barcodescanner/HybridBarcodeScannerOutput.kt',
    what: 'the Android scanner output calls JavaScript only with codes found',
    made: 'if (barcodes.isEmpty()) return@addOnSuccessListener',
    anchor: '        .addOnSuccessListener { barcodes ->\n',
    addition:
      '          // No JavaScript call for a frame without a code (kalvora).\n' +
      '          if (barcodes.isEmpty()) return@addOnSuccessListener\n',
  },
];

function libraryFile(library, file) {
  try {
    return path.join(path.dirname(require.resolve(`${library}/package.json`)), file);
  } catch {
    return undefined; // not installed (an install without the app's dependencies)
  }
}

let failed = false;
for (const edit of edits) {
  const file = libraryFile(edit.library, edit.file);
  if (file === undefined) continue;
  const source = fs.readFileSync(file, 'utf8');
  if (source.includes(edit.made)) continue;
  if (!source.includes(edit.anchor)) {
    console.error(
      `patchLibraries: ${file} no longer holds the expected lines; check ${edit.library} ` +
        'and update scripts/patchLibraries.js.',
    );
    failed = true;
    continue;
  }
  fs.writeFileSync(file, source.replace(edit.anchor, edit.anchor + edit.addition));
  console.log(`patchLibraries: ${edit.what}`);
}
if (failed) process.exit(1);
