import { Text, View } from 'react-native';

import logo from '../assets/images/logo.png';
import { type Stream } from '../service';
import {
  ErrorBoundary,
  type Palette,
  themedStyles,
  useColumnWidth,
  useConvert,
  usePalette,
  useScreenFocused,
  useThemedStyles,
} from '../ui';

// The player core, and with it the video surface, arrives with the first stream to show.
import { Video } from './lazyKit';
import { playerSize } from './playerSize';
import { streamingThemeFor } from './streamingTheme';

type Props = { streaming: Stream };

/**
 * Home's live stream: the player, and the stream's title and description below it. A player that
 * fails gives way to "重试" in its place; Home goes on around it.
 */
export function StreamingPlayer(props: Props) {
  return (
    <ErrorBoundary>
      <Player {...props} />
    </ErrorBoundary>
  );
}

function Player({ streaming }: Props) {
  const width = useColumnWidth();
  const shown = useConvert();
  const styles = useThemedStyles(stylesFor);
  const palette = usePalette();
  // A live stream heard from under an article or another tab is noise: it waits off screen.
  const focused = useScreenFocused();
  return (
    <View>
      {/* Black until the player's code has arrived, at the player's own size. */}
      <View style={[styles.placeholder, playerSize(width)]}>
        <Video
          url={{ type: 'm3u8', uri: streaming.url }}
          logo={logo}
          volume={1}
          theme={streamingThemeFor(palette)}
          autoPlay
          ignoreSilentSwitch="ignore"
          inlineOnly
          streaming
          held={!focused}
        />
      </View>
      <View style={styles.info}>
        <Text style={styles.title}>{shown(streaming.title)}</Text>
        <Text style={styles.description}>{shown(streaming.description)}</Text>
      </View>
    </View>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  placeholder: {
    backgroundColor: c.playerBackground,
  },
  info: {
    backgroundColor: c.surface,
    paddingLeft: 6,
    paddingRight: 6,
    paddingTop: 6,
    paddingBottom: 16,
  },
  title: {
    padding: 4,
    fontSize: 17,
    fontWeight: '400',
    color: c.text,
  },
  description: {
    padding: 4,
    fontSize: 15,
    fontWeight: '400',
    color: c.text,
  },
}));
