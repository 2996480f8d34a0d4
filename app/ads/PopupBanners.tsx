import { useEffect, useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import CloseIcon from '../assets/icons/close.svg';
import PauseIcon from '../assets/icons/pause.svg';
import PlayIcon from '../assets/icons/play.svg';
import { type Ad as AdRecord, AdPositions, type AdsMap } from '../service';
import {
  hitSlopFor,
  type Palette,
  themedStyles,
  useColumnWidth,
  useConvert,
  usePalette,
  useScreenFocused,
  useThemedStyles,
} from '../ui';

import { Ad } from './Ad';
import { isMeantFor } from './AdBanners';
import { popupAdWidth } from './popupSize';
import { usePictureFailed } from './usePictureFailed';
import { usePopupCountdown } from './usePopupCountdown';

type Props = {
  ads: AdsMap;
  /** Only a pop-up ad meant for this screen shows. */
  screen?: string;
};

const CLOSE_SIZE = 20;
const PAUSE_SIZE = 16;
const CLOSE_HIT_SLOP = hitSlopFor(CLOSE_SIZE);
const PAUSE_HIT_SLOP = hitSlopFor(PAUSE_SIZE);

/** The first pop-up ad, kept while later ads maps have none. */
function usePopupAd(ads: AdsMap): AdRecord | null {
  const first = ads[AdPositions.POPUP_BANNERS]?.[0] ?? null;
  const [kept, setKept] = useState(first);
  // Compared by name, so a map rebuilt with equal records does not draw again and again.
  if (first !== null && first.name !== kept?.name) setKept(first);
  return first ?? kept;
}

/**
 * The pop-up ad over a screen, with a ten-second countdown; once closed it stays closed. While its
 * screen is covered (another tab, a stacked screen) it is not shown and its countdown waits.
 */
export function PopupBanners({ ads, screen }: Props) {
  const columnWidth = useColumnWidth();
  const { height: windowHeight } = useWindowDimensions();
  const held = !useScreenFocused();
  const shown = useConvert();
  const { secondsLeft, isPaused, isVisible, togglePause, close } = usePopupCountdown(held);
  const ad = usePopupAd(ads);
  const styles = useThemedStyles(stylesFor);
  const palette = usePalette();
  const meant = ad !== null && isMeantFor(ad, screen);
  // A picture that cannot be loaded (an article read offline) is never shown as a broken one:
  // the pop-up does not open, or closes, and its countdown ends with it.
  const pictureFailed = usePictureFailed(meant && !ad.script ? ad.media : null);
  useEffect(() => {
    if (pictureFailed) close();
  }, [pictureFailed, close]);
  if (!ad || !meant || pictureFailed) return null;
  const width = popupAdWidth(columnWidth, windowHeight, ad);

  return (
    <Modal transparent animationType="fade" visible={isVisible && !held} onRequestClose={close}>
      <View style={styles.layer}>
        <Pressable style={styles.backdrop} onPress={close} accessible={false} />
        <View style={styles.content} testID="popup-ad">
          <View style={styles.adBox}>
            <Ad
              key={ad.name}
              ad={ad}
              width={width}
              imageContainerStyle={styles.picture}
              onFailed={close}
            />
            <Pressable
              style={styles.close}
              onPress={close}
              hitSlop={CLOSE_HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={shown('关闭')}
            >
              <CloseIcon width={12} height={12} color={palette.text} />
            </Pressable>
          </View>
          <View style={styles.footer}>
            <View style={styles.secondsBox}>
              <Text style={styles.seconds} testID="popup-seconds">
                {secondsLeft}
              </Text>
            </View>
            <Pressable
              onPress={togglePause}
              hitSlop={PAUSE_HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={shown(isPaused ? '播放' : '暂停')}
            >
              {isPaused ? (
                <PlayIcon width={PAUSE_SIZE} height={PAUSE_SIZE} color={palette.onBackdrop} />
              ) : (
                <PauseIcon width={PAUSE_SIZE} height={PAUSE_SIZE} color={palette.onBackdrop} />
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    margin: Platform.select({ ios: 8, default: 0 }),
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: c.popupBackdrop,
  },
  content: {
    alignItems: 'center',
  },
  adBox: {
    minHeight: 40,
    backgroundColor: c.adGround,
  },
  picture: {
    margin: 0,
  },
  close: {
    position: 'absolute',
    top: Platform.select({ ios: -10, default: 0 }),
    right: Platform.select({ ios: -5, default: 2 }),
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surface,
  },
  footer: {
    height: 20,
    marginTop: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondsBox: {
    width: 20,
    alignItems: 'center',
  },
  seconds: {
    fontSize: 12,
    color: c.onBackdrop,
  },
}));
