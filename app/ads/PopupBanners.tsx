import { useState } from 'react';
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
import { colors, useColumnWidth, useScreenFocused } from '../ui';

import { Ad } from './Ad';
import { isMeantFor } from './AdBanners';
import { popupAdWidth } from './popupSize';
import { usePopupCountdown } from './usePopupCountdown';

type Props = {
  ads: AdsMap;
  /** Only a pop-up ad meant for this screen shows. */
  screen?: string;
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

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
  const { secondsLeft, isPaused, isVisible, togglePause, close } = usePopupCountdown(held);
  const ad = usePopupAd(ads);
  if (!ad || !isMeantFor(ad, screen)) return null;
  const width = popupAdWidth(columnWidth, windowHeight, ad);

  return (
    <Modal transparent animationType="fade" visible={isVisible && !held} onRequestClose={close}>
      <View style={styles.layer}>
        <Pressable style={styles.backdrop} onPress={close} accessible={false} />
        <View style={styles.content}>
          <View style={styles.adBox}>
            <Ad key={ad.name} ad={ad} width={width} imageContainerStyle={styles.picture} />
            <Pressable
              style={styles.close}
              onPress={close}
              hitSlop={HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel="关闭"
            >
              <CloseIcon width={12} height={12} color={colors.black} />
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
              hitSlop={HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={isPaused ? '播放' : '暂停'}
            >
              {isPaused ? (
                <PlayIcon width={16} height={16} color={colors.white} />
              ) : (
                <PauseIcon width={16} height={16} color={colors.white} />
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    margin: Platform.select({ ios: 8, default: 0 }),
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.backdrop,
  },
  content: {
    alignItems: 'center',
  },
  adBox: {
    minHeight: 40,
    backgroundColor: colors.white,
  },
  picture: {
    margin: 0,
  },
  close: {
    position: 'absolute',
    top: Platform.select({ ios: -10, default: 0 }),
    right: Platform.select({ ios: -5, default: 2 }),
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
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
    color: colors.white,
  },
});
