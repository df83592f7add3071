import { colors } from './colors';
import { useSystemMoreContrast } from './systemContrast';

/** The colours that change when the system asks for more contrast; the layout stays. */
export interface Palette {
  /** Pink fills behind white text: badges, the selected tab and day, buttons. */
  fill: string;
  /** The gradient's two stops, behind white captions. */
  gradient: readonly [string, string];
  /** Pink text on the mauve background: the news date, the ballot's year. */
  accentText: string;
  /** Text typed into a field. */
  typedText: string;
}

/** The festival's design. */
export const designPalette: Palette = {
  fill: colors.pinkColor,
  gradient: [colors.gradientMainMix[0], colors.gradientMainMix[1]],
  accentText: colors.pinkColor,
  typedText: colors.lightGray,
};

// A deeper pink: 5.6:1 under white text, where the design's pink gives 3.98:1.
const deepPink = '#C8007A';

/** At least 4.5:1 for every text: the three pairs of the design that fall short are replaced. */
export const moreContrastPalette: Palette = {
  fill: deepPink,
  gradient: [deepPink, deepPink],
  // White on the mauve, 5.7:1 (the design's pink there gives 1.42:1, its grey 2.46:1).
  accentText: colors.whiteColor,
  typedText: colors.whiteColor,
};

/** The palette for the visitor's system setting. */
export function usePalette(): Palette {
  return useSystemMoreContrast() ? moreContrastPalette : designPalette;
}
