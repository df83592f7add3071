/* global describe, it, expect, beforeAll, afterAll */
// The web build's icon font: the glyphs of the names the Icon component
// takes, read back from the font's own character map.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const iconNames = require('../src/ui/iconNames.json');
const { fullFont, writeIconFont } = require('./iconFont');
const glyphMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json');

/** The characters a TrueType font maps to a glyph (its cmap's format 4 tables). */
function mappedCharacters(font) {
  const tables = font.readUInt16BE(4);
  let cmap = null;
  for (let i = 0; i < tables; i += 1) {
    const at = 12 + i * 16;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  if (cmap === null) throw new Error('no cmap table');
  const found = new Set();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const table = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(table) !== 4) continue;
    const segments = font.readUInt16BE(table + 6) / 2;
    const ends = table + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const offsets = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(offsets + s * 2);
      for (let code = start; code <= end && code !== 0xffff; code += 1) {
        let glyph;
        if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
        else {
          const index = font.readUInt16BE(offsets + s * 2 + rangeOffset + (code - start) * 2);
          glyph = index === 0 ? 0 : (index + delta) & 0xffff;
        }
        if (glyph !== 0) found.add(code);
      }
    }
  }
  return found;
}

describe('the icon font', () => {
  let dir;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-font-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it("maps the Icon component's names, and nothing else, to glyphs", async () => {
    const file = await writeIconFont(path.join(dir, 'app.ttf'));
    const font = fs.readFileSync(file);
    const wanted = Object.keys(iconNames).map((name) => glyphMap[name]);
    const full = mappedCharacters(fs.readFileSync(fullFont));
    for (const code of wanted) expect(full.has(code)).toBe(true);
    expect([...mappedCharacters(font)].sort()).toEqual([...wanted].sort());
    expect(font.length).toBeLessThan(fs.statSync(fullFont).size / 10);
  });

  it('is written again when the names change, and left alone when they do not', async () => {
    const file = path.join(dir, 'changing.ttf');
    await writeIconFont(file, ['close']);
    const first = fs.readFileSync(file);
    fs.utimesSync(file, new Date(0), new Date(0));
    await writeIconFont(file, ['close']);
    expect(fs.statSync(file).mtimeMs).toBe(0);
    await writeIconFont(file, ['close', 'bulb']);
    expect(fs.readFileSync(file).equals(first)).toBe(false);
    expect([...mappedCharacters(fs.readFileSync(file))].sort()).toEqual(
      [glyphMap.close, glyphMap.bulb].sort(),
    );
  });

  it('stops at a name the font does not have', async () => {
    await expect(
      writeIconFont(path.join(dir, 'bad.ttf'), ['close', 'no-such-glyph']),
    ).rejects.toThrow('the icon font has no glyph "no-such-glyph"');
  });
});
