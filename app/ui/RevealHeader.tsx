import { type ReactNode } from 'react';
import { Animated, Platform, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AngleLeft from '../assets/icons/angle-left.svg';
import ShareIcon from '../assets/icons/share.svg';

import { useConvert } from './script';
import { type Palette } from './theme';
import { themedStyles, usePalette, useThemedStyles } from './ThemeProvider';
import { type HeaderTitleReveal } from './useHeaderTitleReveal';

type Props = {
  title: string;
  /** From `useHeaderTitleReveal`: the title's animated opacity and shift. */
  titleStyle: HeaderTitleReveal['titleStyle'];
  /** Height of the bar. */
  height: number;
  /** Room kept free for the controls on either side of the title. */
  insetLeft?: number;
  insetRight?: number;
  onBack(): void;
  onShare(): void;
  /** Further controls, drawn before share. */
  actions?: ReactNode;
};

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * The header bar of a screen that draws its own: back on the left, "分享" on the right, and a
 * title that slides in as the content scrolls.
 */
export function RevealHeader({
  title,
  titleStyle,
  height,
  insetLeft = 54,
  insetRight = 70,
  onBack,
  onShare,
  actions,
}: Props) {
  // iPhone header heights include the status bar.
  const { top } = useSafeAreaInsets();
  const statusBar = Platform.OS === 'ios' ? top : 0;
  const shown = useConvert();
  const shareText = shown('分享');
  const styles = useThemedStyles(stylesFor);
  const palette = usePalette();
  return (
    <View style={[styles.bar, { height, paddingTop: statusBar }]}>
      <View style={[styles.titleBox, { left: insetLeft, right: insetRight, top: statusBar }]}>
        <Animated.Text style={[styles.title, titleStyle]} numberOfLines={1}>
          {shown(title)}
        </Animated.Text>
      </View>
      <View style={styles.controls}>
        <Pressable
          onPress={onBack}
          hitSlop={HIT_SLOP}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={shown('返回')}
        >
          <AngleLeft width={20} height={20} color={palette.onPrimary} />
        </Pressable>
        <View style={styles.end}>
          {actions}
          <Pressable
            onPress={onShare}
            hitSlop={HIT_SLOP}
            style={styles.share}
            accessibilityRole="button"
            accessibilityLabel={shareText}
          >
            <Text style={styles.shareText}>{shareText}</Text>
            <ShareIcon width={20} height={20} color={palette.onPrimary} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  bar: {
    backgroundColor: c.primary,
    overflow: 'hidden',
  },
  titleBox: {
    position: 'absolute',
    bottom: 0,
    justifyContent: 'center',
  },
  title: {
    fontSize: 16,
    color: c.onPrimary,
  },
  controls: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: {
    minWidth: 44,
    minHeight: 44,
    paddingLeft: 16,
    justifyContent: 'center',
  },
  end: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingRight: 16,
  },
  shareText: {
    marginRight: 4,
    fontSize: 15,
    color: c.onPrimary,
  },
}));
