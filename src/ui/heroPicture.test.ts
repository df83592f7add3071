import { heroPictureFit } from './heroPicture';

describe('heroPictureFit', () => {
  it.each([
    ['a 375 by 667 phone', 375, 667, false, 'contain'],
    ['a 750 by 1334 phone (the same shape)', 750, 1334, false, 'contain'],
    ['a 360 by 640 phone', 360, 640, false, 'stretch'],
    ['a 390 by 844 phone', 390, 844, false, 'stretch'],
    ['a 667 by 375 window on its side', 667, 375, false, 'stretch'],
    ['an iPad of any shape', 810, 1080, true, 'contain'],
    ['an iPad in a 360 by 640 window', 360, 640, true, 'contain'],
  ])('fits the picture of %s', (_, width, height, isPad, fit) => {
    expect(heroPictureFit(height / width, isPad)).toBe(fit);
  });
});
