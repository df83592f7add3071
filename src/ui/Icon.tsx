import AntDesign from '@expo/vector-icons/AntDesign';
import type { ComponentProps } from 'react';

import iconNames from './iconNames.json';

/**
 * The glyphs the app draws. The web build's icon font holds only these
 * (scripts/iconFont.js makes it from the full font), so a glyph is drawn
 * through this component and added to iconNames.json first.
 */
export type IconName = keyof typeof iconNames;

type Props = Omit<ComponentProps<typeof AntDesign>, 'name'> & { name: IconName };

export function Icon(props: Props) {
  return <AntDesign {...props} />;
}
