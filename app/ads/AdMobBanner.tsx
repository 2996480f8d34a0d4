import { useCallback, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AdBannerView, bannerUnitId } from '../platform/adNetwork';

/** One AdMob banner; once it fails to load, the view takes no room until it is created anew. */
export function AdMobBanner({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  const [hasFailed, setHasFailed] = useState(false);
  const onFailedToLoad = useCallback(() => setHasFailed(true), []);
  if (hasFailed) return null;
  return (
    <View style={[styles.row, containerStyle]}>
      <AdBannerView unitId={bannerUnitId} onFailedToLoad={onFailedToLoad} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
