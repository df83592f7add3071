/** How far from the top of the home screen its picture and its menu button begin, in points. */
export interface HomeTop {
  picture: number;
  menu: number;
}

const fixedTop: HomeTop = { picture: 20, menu: 15 };

/**
 * Android and the browser: room of its own above the picture and the menu
 * button (Android draws the app below its status bar; a page has none).
 */
export function useHomeTop(): HomeTop {
  return fixedTop;
}
