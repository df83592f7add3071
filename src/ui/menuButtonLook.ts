import { StyleSheet } from 'react-native';

// The menu button as it is drawn, wherever it is drawn: the menu picture in
// an area of 60 by 40. `MenuIconButton` is the button; the browser's home
// screen draws one of its own until the navigator comes (`OpenApp.web.tsx`).

/** The menu picture. */
export const menuIcon = require('../assets/menu_icon.png');

export const menuButtonLook = StyleSheet.create({
  area: {
    width: 60,
    height: 40,
  },
  icon: {
    width: '100%',
    height: '100%',
  },
});
