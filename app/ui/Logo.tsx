import { Image } from 'react-native';

import logo from '../assets/images/logo.png';

import { sharedStyles } from './sharedStyles';

export function Logo() {
  return (
    <Image
      source={logo}
      style={sharedStyles.logoTitle}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Orlenta"
    />
  );
}
