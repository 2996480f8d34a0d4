/*
 * Styles the header from a palette, so its colours follow the theme, with its border and shadow
 * removed.
 */
import { type Palette } from './theme';
import { themedStyles } from './ThemeProvider';

export const sharedStylesFor = themedStyles((c: Palette) => ({
  header: {
    backgroundColor: c.primary,
    borderBottomWidth: 0,
    shadowOpacity: 0,
    shadowColor: c.transparent,
    elevation: 0,
  },
  headerTitle: {
    color: c.onPrimary,
  },
  logoTitle: {
    width: 100,
    height: 20,
    alignSelf: 'center',
  },
}));
