// Runs after every install (package.json "postinstall"): mends the iOS code of
// react-native-notify-kit so that a one-time timestamp trigger fires at its
// instant whatever time zone the phone is in when it comes.
//
// The library turns the trigger's instant into calendar components of the
// current calendar (ios/NotifeeCore/NotifeeCoreUtil.m,
// timestampTriggerFromDictionary) and gives them to
// UNCalendarNotificationTrigger without a time zone; such components are
// "floating": they fire when the phone's clock shows them, so a reminder set
// in Moscow for 17:45 comes at 17:45 of wherever the phone is then. With the
// zone they were made in, the components name one instant. Repeating triggers
// (daily, weekly) are left floating, as the library means them.
//
// The edit is made once (a second run finds it made); when the library's code
// no longer has the expected lines, the install stops here with a message.
const fs = require('node:fs');
const path = require('node:path');

const marker = 'components.timeZone = [NSCalendar currentCalendar].timeZone;';
const anchor =
  '  NSDateComponents *components = [[NSCalendar currentCalendar] components:calendarUnit\n' +
  '                                                                 fromDate:date];\n';
const addition =
  '  // One-time triggers carry the zone their components were made in (kalvora).\n' +
  `  if (!repeats) ${marker}\n`;

function main() {
  let file;
  try {
    file = path.join(
      path.dirname(require.resolve('react-native-notify-kit/package.json')),
      'ios/NotifeeCore/NotifeeCoreUtil.m',
    );
  } catch {
    return; // not installed (an install without the app's dependencies)
  }
  const source = fs.readFileSync(file, 'utf8');
  if (source.includes(marker)) return;
  if (!source.includes(anchor)) {
    console.error(
      `patchNotifyKit: ${file} no longer holds the expected lines; check the library's ` +
        'timestampTriggerFromDictionary and update scripts/patchNotifyKit.js.',
    );
    process.exit(1);
  }
  fs.writeFileSync(file, source.replace(anchor, anchor + addition));
  console.log('patchNotifyKit: one-time iOS triggers carry their time zone');
}

main();
