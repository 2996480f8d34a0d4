import { useWindowDimensions } from 'react-native';

import { columnWidthFor } from './column';

/**
 * The width W that every width rule of the app is stated in: pictures, ads, players, slides. A
 * browser window wider than a phone draws the app in a centred column of a phone's width.
 */
export function useColumnWidth(): number {
  return columnWidthFor(useWindowDimensions().width);
}
