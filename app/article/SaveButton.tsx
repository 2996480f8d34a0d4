/*
 * Draws a star that reflects the saved flag in its label, selected state, colour and fill; it
 * keeps no state itself, so the caller must change saved after onPress.
 */
import { Pressable } from 'react-native';

import StarIcon from '../assets/icons/star.svg';
import {
  hitSlopFor,
  type Palette,
  themedStyles,
  usePalette,
  useShownText,
  useThemedStyles,
} from '../ui';

type Props = { saved: boolean; onPress(): void };

const SIZE = 20;
/**
 * Computed from the same SIZE as the icon, so both change together.
 */
const HIT_SLOP = hitSlopFor(SIZE, SIZE, { top: 12, bottom: 12 });

/** The header's star: "收藏" keeps the article for reading offline, "已收藏" lets it go again. */
export function SaveButton({ saved, onPress }: Props) {
  const styles = useThemedStyles(stylesFor);
  const palette = usePalette();
  const label = useShownText(saved ? '已收藏' : '收藏');
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: saved }}
    >
      <StarIcon
        width={SIZE}
        height={SIZE}
        color={saved ? palette.savedStar : palette.onPrimary}
        fill={saved ? palette.savedStar : 'none'}
      />
    </Pressable>
  );
}

/**
 * The star of 20 is centred in a box of at least 44 by 44, which gives the press area its size.
 */
const stylesFor = themedStyles((c: Palette) => ({
  button: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
