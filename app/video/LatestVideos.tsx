import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { type RootStackParamList } from '../navigation';
import { type Video } from '../service';
import { type Palette, themedStyles, useShownText, useThemedStyles } from '../ui';

import { VideoItem } from './VideoItem';

type Props = {
  videos: Video[];
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'push'>;
};

/** The latest videos under a video; each opens a Video screen of its own on top. */
export function LatestVideos({ videos, navigation }: Props) {
  const styles = useThemedStyles(stylesFor);
  // Always a new screen, so that back returns to the video this one was opened from.
  const heading = useShownText('视频频道');
  const open = useCallback(
    (video: Video) => navigation.push('Video', { id: video.id, video }),
    [navigation],
  );
  return (
    <View style={styles.column}>
      {videos.length > 0 ? <Text style={styles.title}>{heading}</Text> : null}
      {videos.map((video, index) => (
        <VideoItem key={index} item={video} onPress={open} />
      ))}
    </View>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  column: {
    marginTop: 26,
  },
  title: {
    marginLeft: 12,
    marginBottom: 12,
    fontSize: 14,
    color: c.relatedHeading,
    opacity: 0.7,
  },
}));
