/*
 * Draws the top ads in list order at the column width, keyed by name and without regard to their
 * screens lists.
 */
import { StyleSheet, View } from 'react-native';

import { AdPositions, type AdsMap } from '../service';
import { useColumnWidth } from '../ui';

import { Ad } from './Ad';

/** The strip of ads at the head of Home. */
export function TopBanners({ ads }: { ads: AdsMap }) {
  const width = useColumnWidth();
  const list = ads[AdPositions.TOP_BANNERS];
  // Leaves before the View, so Home gets no empty box.
  if (!list || list.length === 0) return null;
  return (
    <View>
      {list.map((ad) => (
        <Ad key={ad.name} ad={ad} width={width} containerStyle={styles.ad} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  ad: {
    marginVertical: 2,
  },
});
