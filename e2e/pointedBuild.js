// The web build of the browser tests is exported once with every address on
// a placeholder origin, which cannot be reached (any request left on it is
// aborted as outside the machine); each copy that is served has it replaced
// by the origin of its own content server.
const fs = require('node:fs');
const path = require('node:path');

const placeholderOrigin = 'http://content-server.invalid';

/** A copy of the build in `source` at `target` with the placeholder origin replaced by `origin`. */
function pointedCopy(source, target, origin) {
  fs.rmSync(target, { recursive: true, force: true });
  fs.cpSync(source, target, { recursive: true });
  let replaced = 0;
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.(js|html|json)$/.test(entry.name)) {
        const text = fs.readFileSync(file, 'utf8');
        if (!text.includes(placeholderOrigin)) continue;
        fs.writeFileSync(file, text.split(placeholderOrigin).join(origin));
        replaced += 1;
      }
    }
  };
  walk(target);
  if (replaced === 0) throw new Error(`the web build holds no ${placeholderOrigin}`);
}

module.exports = { placeholderOrigin, pointedCopy };
