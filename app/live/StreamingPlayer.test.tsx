/*
 * Checks the live stream player as Home uses it, with a fake video surface in place of the real
 * one. The tests read the props the surface was given and call its callbacks to play the
 * platform's part, then compare the texts, buttons and colours on screen. They cover the start of
 * a stream, a change of address, a failure with its retry, a screen covering the player, and both
 * themes. The player core loads lazily, so each test waits with an empty `act` before it touches
 * the surface.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { type Stream } from '../service';
import {
  drawnColorsOf,
  fakes,
  getByRole,
  makeStream,
  namesOf,
  press,
  renderWithStore,
  visibleTexts,
} from '../testing';
import { type ColorName, palettes, parseColor, type ThemeName } from '../ui';

import { StreamingPlayer } from './StreamingPlayer';

const surface = fakes.videoSurface;
const navigationRef = createNavigationContainerRef();

const stream = makeStream({ url: 'https://media.orlenta.test/live/stream?channel=1' });

/**
 * Callers must await this, since the surface does not exist until the core has been drawn.
 */
async function showPlayer(streaming: Stream = stream) {
  const result = render(<StreamingPlayer streaming={streaming} />);
  // The player core arrives through its own chunk.
  await act(async () => {});
  return result;
}

describe('StreamingPlayer', () => {
  it('shows the title and description below the player', async () => {
    await showPlayer();
    expect(visibleTexts()).toEqual(['新闻直播：台风过境', '记者在现场为您报道最新情况']);
  });

  // The address has no file ending to tell its format, so the type has to be passed along with it.
  it('plays the address as HLS at full volume, by itself and with sound', async () => {
    await showPlayer();
    expect(surface.current()).toMatchObject({
      source: { uri: 'https://media.orlenta.test/live/stream?channel=1', type: 'm3u8' },
      paused: false,
      muted: false,
      volume: 1,
    });
  });

  it('shows only the loader until the stream is ready, then the live controls', async () => {
    await showPlayer();
    expect(namesOf('button')).toEqual([]);

    // A live stream has no end, so its duration is reported as Infinity.
    act(() => surface.current().onReady({ duration: Infinity }));
    // Neither a full-screen nor a "more" button is in the list: the player is inline only, and
    // `more` is left at false.
    expect(namesOf('button')).toEqual(['隐藏控制', '暂停', '静音']);
    expect(visibleTexts()).toEqual(['LIVE', '新闻直播：台风过境', '记者在现场为您报道最新情况']);
  });

  it('plays the new first stream when Home reloads its list', async () => {
    const { rerender } = await showPlayer();
    rerender(
      <StreamingPlayer streaming={{ ...stream, url: 'https://media.orlenta.test/b.m3u8' }} />,
    );
    await act(async () => {});
    expect(surface.current().source.uri).toBe('https://media.orlenta.test/b.m3u8');
    // `Video` is keyed by type and address, so a new address brings a second surface instead of
    // changing the source of the first.
    expect(surface.mounts()).toBe(2);
  });
});

describe('StreamingPlayer that fails', () => {
  it('gives way to "重试" in its own place and plays again after it', async () => {
    // React logs errors that a boundary catches; the mock keeps them out of the test output until
    // it is restored.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    surface.breakDrawing(true);
    render(
      <View>
        <StreamingPlayer streaming={stream} />
        <Text>精选新闻</Text>
      </View>,
    );
    await act(async () => {});
    // The neighbouring text is still there, which shows that the failure stays within the player's
    // own boundary.
    expect(visibleTexts()).toEqual(['出了点问题', '这部分内容暂时无法显示', '重试', '精选新闻']);

    // The surface must work again before the press, or the retry would fail like the first
    // attempt.
    surface.breakDrawing(false);
    await act(async () => press(getByRole('button', '重试')));
    expect(visibleTexts()).toEqual([stream.title, stream.description, '精选新闻']);
    expect(surface.current().source.uri).toBe(stream.url);
    consoleError.mockRestore();
  });
});

describe('StreamingPlayer under another screen', () => {
  const Stack = createNativeStackNavigator();

  function Home() {
    return <StreamingPlayer streaming={stream} />;
  }

  // The stack keeps Home mounted beneath Post, so the player has to be paused through its `held`
  // prop and cannot rely on being unmounted.
  it('waits while its screen is covered and plays on when it is in front again', async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Post" component={View} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    expect(surface.current().paused).toBe(false);

    act(() => navigationRef.navigate('Post' as never));
    expect(surface.current().paused).toBe(true);

    act(() => navigationRef.goBack());
    expect(surface.current().paused).toBe(false);
  });

  // The player's own colours stay as they are in the dark theme; the texts below it follow it.
  it.each<[ThemeName, string, ColorName, ColorName]>([
    ['light', '新闻直播：台风过境', 'text', 'surface'],
    ['dark', '新闻直播：台风过境', 'text', 'surface'],
    ['dark', '记者在现场为您报道最新情况', 'text', 'surface'],
    ['light', 'LIVE', 'onMedia', 'playerBackground'],
    ['dark', 'LIVE', 'onMedia', 'playerBackground'],
  ])('in the %s theme draws “%s” in %s on %s', async (theme, text, color, ground) => {
    await renderWithStore(<StreamingPlayer streaming={stream} />, {
      state: { setting: { theme } },
    });
    await act(async () => {});
    // "LIVE" belongs to the controls, which appear once the stream is ready; the title and
    // description would be there without this.
    act(() => surface.current().onReady({ duration: Infinity }));
    expect(drawnColorsOf(text)).toEqual({
      color: parseColor(palettes[theme][color]),
      ground: parseColor(palettes[theme][ground]),
    });
  });
});
