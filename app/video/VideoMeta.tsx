import { Text, View } from 'react-native';

import { type Comment, type Video } from '../service';
import { Divider, type Palette, themedStyles, useConvert, useThemedStyles } from '../ui';

type Props = { video: Video; comments: Comment[]; fontSize: number };

/** The reporter and the date under the video's title, and a line under them. */
export function VideoMeta({ video, fontSize }: Props) {
  const styles = useThemedStyles(stylesFor);
  const text = [styles.text, { fontSize: fontSize - 4 }];
  const shown = useConvert();
  return (
    <View>
      <View style={styles.row}>
        <Text style={text}>{shown('记者:')}</Text>
        <Text style={text}>{shown(video.author_name)}</Text>
        <View style={styles.dot} />
        <Text style={text}>{shown(video.published_date)}</Text>
      </View>
      <Divider style={styles.divider} />
    </View>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: 6,
    marginBottom: 12,
  },
  text: {
    color: c.byline,
  },
  dot: {
    width: 2,
    height: 2,
    marginHorizontal: 6,
    backgroundColor: c.bylineDot,
  },
  divider: {
    marginBottom: 10,
  },
}));
