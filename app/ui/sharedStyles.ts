import { StyleSheet } from 'react-native';

import { colors } from './theme';

export const sharedStyles = StyleSheet.create({
  header: {
    backgroundColor: colors.primary,
    borderBottomWidth: 0,
    shadowOpacity: 0,
    shadowColor: colors.transparent,
    elevation: 0,
  },
  logoTitle: {
    width: 100,
    height: 20,
    alignSelf: 'center',
  },
});
