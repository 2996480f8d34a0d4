import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { type AdsMap } from '../service';

import { Ad } from './Ad';
import { homeBannerFor } from './homeBannerSlot';

type Props = {
  ads: AdsMap;
  /** The 0-based index of the Home row this slot sits above. */
  index: number;
};

/** The Home ad above a row; a slot keeps the ad it chose when it was first shown. */
export function HomeBanners({ ads, index }: Props) {
  const { width } = useWindowDimensions();
  const [ad] = useState(() => homeBannerFor(ads, index));
  if (!ad) return null;
  return <Ad ad={ad} width={width} containerStyle={styles.ad} />;
}

const styles = StyleSheet.create({
  ad: {
    marginVertical: 2,
  },
});
