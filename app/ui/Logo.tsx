/*
 * Draws the logo, scaled to fit its box without cropping or distortion, with a label for screen
 * readers.
 */
import { Image } from 'react-native';

import logo from '../assets/images/logo.png';

import { sharedStylesFor } from './sharedStyles';
import { useThemedStyles } from './ThemeProvider';

export function Logo() {
  const styles = useThemedStyles(sharedStylesFor);
  return (
    <Image
      source={logo}
      style={styles.logoTitle}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Orlenta"
    />
  );
}
