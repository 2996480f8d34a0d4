/*
 * Draws one pressable row with an avatar, two single-line texts and a chevron, and sends a press
 * to whichever route the parent passed. Each text falls back on its own to a converted prompt when
 * its field is missing or empty, so a user may show a real name above a prompt.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import { type User } from '../service';
import {
  Glyph,
  GLYPHS,
  type Palette,
  themedStyles,
  useConvert,
  usePalette,
  useThemedStyles,
} from '../ui';

import { Avatar } from './Avatar';

type Props = {
  user: User | null;
  /**
   * Chosen by the caller and not derived from user, so the two props have to be kept in agreement
   * there.
   */
  route: 'Profile' | 'Signin';
};

/** The Me tab's card of the current reader, or of nobody. */
export function UserProfile({ user, route }: Props) {
  const navigation = useNavigation();
  const shown = useConvert();
  const styles = useThemedStyles(stylesFor);
  const palette = usePalette();
  // The reader's own name and address are theirs, shown as they wrote them.
  const title = user?.name ? user.name : shown('注册/登录');
  const subtitle = user?.email ? user.email : shown('对帖子发表评论');
  return (
    <Pressable
      onPress={() => navigation.navigate(route)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Avatar uri={user?.avatar} size={64} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      <Glyph glyph={GLYPHS['chevron-right']} size={24} color={palette.muted} />
    </Pressable>
  );
}

/**
 * Built from the palette so that the row follows the theme; pressed comes after row in the style
 * array, which is why its ground wins.
 */
const stylesFor = themedStyles((c: Palette) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    backgroundColor: c.surface,
  },
  pressed: {
    backgroundColor: c.placeholder,
  },
  texts: {
    flex: 1,
    marginLeft: 16,
  },
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: c.rowTitle,
  },
  subtitle: {
    marginTop: 4,
    fontSize: 14,
    color: c.muted,
  },
}));
