// The web build's icon font: the glyphs of src/ui/iconNames.json (the names
// the Icon component takes) cut from the full AntDesign font of
// @expo/vector-icons, written to generated/fonts/ when it is missing or
// stale. Metro gives it to the web bundle in the full font's place
// (metro.config.js); the file's name in the export carries a hash of its
// bytes, so a new glyph makes a new address. The phones keep the full font.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const iconNames = require('../src/ui/iconNames.json');

const vendor = path.dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json'),
);
const fullFont = path.join(vendor, '..', 'Fonts', 'AntDesign.ttf');
const glyphMap = require(path.join(vendor, 'AntDesign.json'));
/** The request of @expo/vector-icons/AntDesign for its font. */
const fullFontRequest = './vendor/react-native-vector-icons/Fonts/AntDesign.ttf';
const iconFontFile = path.join(root, 'generated', 'fonts', 'AntDesign.ttf');

/** The characters of the named glyphs; a name the font does not have stops the build. */
function iconText(names = Object.keys(iconNames)) {
  return names
    .map((name) => {
      const code = glyphMap[name];
      if (typeof code !== 'number') throw new Error(`the icon font has no glyph "${name}"`);
      return String.fromCodePoint(code);
    })
    .join('');
}

/** Writes the icon font (when its bytes changed) and gives its path. */
async function writeIconFont(file = iconFontFile, names = Object.keys(iconNames)) {
  const subsetFont = require('subset-font');
  const font = await subsetFont(fs.readFileSync(fullFont), iconText(names), {
    targetFormat: 'truetype',
  });
  const old = fs.existsSync(file) ? fs.readFileSync(file) : null;
  if (old === null || !old.equals(font)) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, font);
  }
  return file;
}

module.exports = { writeIconFont, iconText, fullFont, fullFontRequest, iconFontFile };
