/*
 * Draws one ad record with its badge at the column width less the side margins; keyed by id, so a
 * different ad mounts afresh instead of reusing the last one's state.
 */
import { StyleSheet, View } from 'react-native';

import { type Ad as AdRecord } from '../service';
import { useColumnWidth } from '../ui';

import { Ad } from './Ad';

/**
 * Both sides together: a 360-point column leaves 328 for the ad.
 */
const SIDE_MARGINS = 32;

/** An ad inside an article's body, with its label. */
export function ContentBanner({ ad }: { ad: AdRecord }) {
  const width = useColumnWidth();
  return (
    <View style={styles.block}>
      <Ad
        key={ad.id}
        ad={ad}
        width={width - SIDE_MARGINS}
        badge
        imageContainerStyle={styles.picture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginTop: 12,
    marginBottom: 8,
  },
  picture: {
    marginHorizontal: 0,
    marginVertical: 2,
  },
});
