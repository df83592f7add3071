// The app's colour table. Every colour of the interface comes from here,
// apart from a few fixed values inside single screens.
export const colors = {
  mainThemeColor: '#795E7A',
  whiteColor: '#FFFFFF',
  pinkColor: '#F5038C',
  darkPink: '#e6077f',
  // The two stops of every gradient fill; both the same pink, so fills look solid.
  gradientMainMix: ['#F5038C', '#F5038C'],
  transparentWhite: '#ffffff0d',
  transparentWhite2: '#ffffff29',
  transparentWhite3: 'rgba(255,255,255,0.8)',
  transparentMainColor: '#100e324d',
  lightGray: '#ffffff73',
  blackColor: '#000',
  // The activity indicator of the trailer's waiting box.
  waitingGray: '#ccc',
} as const;
