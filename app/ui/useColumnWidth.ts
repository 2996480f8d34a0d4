import { useWindowDimensions } from 'react-native';

/**
 * The width W that every width rule of the app is stated in: pictures, ads, players, slides.
 * Screens ask here rather than the window, so that a wide browser window can give the app a
 * column of its own.
 */
export function useColumnWidth(): number {
  return useWindowDimensions().width;
}
