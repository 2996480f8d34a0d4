/*
 * Stacks a video's page from an embedded player and the parts below it. The ids in the video
 * decide the player's address, and the reader's settings come in through hooks. The body size is
 * passed down unchanged, and the byline and footer work out their smaller text from it.
 */
import { Text, View } from 'react-native';

import { settings } from '../config';
import { type Comment, type Video } from '../service';
import {
  type Palette,
  themedStyles,
  useColumnWidth,
  useConvert,
  useFontSize,
  useThemedStyles,
  WebFrame,
} from '../ui';

import { embedAddress } from './embedAddress';
import { VideoDescription } from './VideoDescription';
import { VideoFooter } from './VideoFooter';
import { VideoMeta } from './VideoMeta';

type Props = { video: Video; comments: Comment[] };

/**
 * Used as the block's padding and, negated, as the player's margin. The two must stay equal or the
 * player no longer reaches both edges.
 */
const INSET = 16;

/** The playing embed, then the video's title, reporter, description and footer. */
export function VideoContent({ video, comments }: Props) {
  const styles = useThemedStyles(stylesFor);
  const width = useColumnWidth();
  // With a body size of 17 the headline is 20.
  const { body, headline } = useFontSize();
  const shown = useConvert();
  // A Facebook id takes precedence and is played through the relay page on EMBED_SITE_URL;
  // otherwise the YouTube embed is used.
  const address = embedAddress(video, settings.EMBED_SITE_URL);
  return (
    <View style={styles.block}>
      <View style={[styles.player, { width }]}>
        <WebFrame
          source={{ uri: address }}
          isolation="player"
          title={video.title}
          style={styles.frame}
          testID="video-embed"
        />
      </View>
      <Text style={[styles.title, { fontSize: headline }]}>{shown(video.title)}</Text>
      <VideoMeta video={video} comments={comments} fontSize={body} />
      {video.description ? <VideoDescription html={video.description} fontSize={body} /> : null}
      <VideoFooter video={video} comments={comments} fontSize={body} />
    </View>
  );
}

/**
 * Only what depends on the palette lives here; the width and the title's size are merged in at
 * render.
 */
const stylesFor = themedStyles((c: Palette) => ({
  block: {
    paddingHorizontal: INSET,
    paddingTop: INSET,
    marginBottom: 8,
    backgroundColor: c.surface,
  },
  // Edge to edge, past the block's inset on both sides.
  player: {
    height: 250,
    marginHorizontal: -INSET,
    backgroundColor: c.playerBackground,
  },
  frame: {
    flex: 1,
  },
  title: {
    marginTop: 8,
    marginBottom: 2,
    lineHeight: 30,
    fontWeight: '500',
    color: c.text,
  },
}));
