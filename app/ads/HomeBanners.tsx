import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { type AdsMap } from '../service';
import { useColumnWidth } from '../ui';

import { Ad } from './Ad';
import { homeBannerFor } from './homeBannerSlot';

type Props = {
  ads: AdsMap;
  /** The 0-based index of the Home row this slot sits above. */
  index: number;
};

/** The Home ad above a row; a slot keeps the ad it chose when it was first shown. */
export function HomeBanners({ ads, index }: Props) {
  const width = useColumnWidth();
  const [ad] = useState(() => homeBannerFor(ads, index));
  if (!ad) return null;
  return <Ad ad={ad} width={width} containerStyle={styles.ad} />;
}

const styles = StyleSheet.create({
  ad: {
    marginVertical: 2,
  },
});
