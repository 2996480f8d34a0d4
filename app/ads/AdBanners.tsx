import { StyleSheet, View } from 'react-native';

import { type Ad as AdRecord, type AdsMap } from '../service';
import { useColumnWidth } from '../ui';

import { Ad } from './Ad';

type Props = {
  ads: AdsMap;
  adPosition: string;
  /** Only ads meant for this screen; an ad that names no screens is meant for none. */
  screen?: string;
};

export function isMeantFor(ad: AdRecord, screen: string | undefined): boolean {
  return screen === undefined || (ad.screens?.includes(screen) ?? false);
}

/** Every ad of one position, one under the other, at the column's width. */
export function AdBanners({ ads, adPosition, screen }: Props) {
  const width = useColumnWidth();
  const shown = (ads[adPosition] ?? []).filter((ad) => isMeantFor(ad, screen));
  if (shown.length === 0) return null;
  return (
    <View>
      {shown.map((ad) => (
        <Ad
          key={ad.name}
          ad={ad}
          width={width}
          containerStyle={styles.ad}
          placeholderSize={0}
          placeholderStyle={styles.noPlaceholder}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  ad: {
    marginVertical: 2,
  },
  noPlaceholder: {
    opacity: 0,
  },
});
