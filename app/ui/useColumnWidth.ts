import { useWindowDimensions } from 'react-native';

/**
 * The width W that every width rule of the app is stated in: pictures, ads, players, slides.
 * Phones give the app the whole window.
 */
export function useColumnWidth(): number {
  return useWindowDimensions().width;
}
