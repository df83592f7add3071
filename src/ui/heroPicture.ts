import { Dimensions, Platform } from 'react-native';

import type { PictureProps } from './Picture';

// The hero picture of the home screen and of the closed-season stub.
export const heroPicture = require('../assets/preview.jpg');

/** The picture's height as a multiple of its width. */
export const heroHeightFactor = 1.95;

/** The one window shape (667:375) whose picture is shown whole on phones. */
const wholePictureRatio = 1.7786666666666666;

/**
 * How the hero picture fits its box: whole ("contain") on an iPad or in a
 * window of exactly 667:375, otherwise stretched over the box.
 */
export function heroPictureFit(windowRatio: number, isPad: boolean): PictureProps['resizeMode'] {
  return isPad || windowRatio === wholePictureRatio ? 'contain' : 'stretch';
}

function startWindowRatio(): number {
  const { width, height } = Dimensions.get('window');
  return height / width;
}

const isPad = Platform.OS === 'ios' && Platform.isPad;

/** The fit for this run, taken from the window's shape when the app starts. */
export const startHeroPictureFit: PictureProps['resizeMode'] = heroPictureFit(
  startWindowRatio(),
  isPad,
);
