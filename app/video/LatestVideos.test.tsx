/*
 * Checks the list of latest videos twice over: drawn alone with a mocked push, for its heading and
 * its empty case, and inside a real native stack, for the way back. In the stack, a small screen
 * shows its video's title above the same list, so each press opens another screen of the same kind
 * and the titles tell which one is in front.
 */
import { type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import { type Video } from '../service';
import {
  fontSizeOf,
  getByText,
  makeVideo,
  press,
  renderWithStore,
  settle,
  visibleTexts,
} from '../testing';

import { LatestVideos } from './LatestVideos';

const Stack = createNativeStackNavigator();

const latest = [
  makeVideo({ id: 2, title: '料理教室：冬季汤品', published_date: '12月2日' }),
  makeVideo({ id: 3, title: '空拍：阿里山云海', published_date: '12月3日' }),
];

/** A video screen: its video's title over the latest videos. */
function VideoScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // The whole video travels in the params, so this screen draws without fetching anything.
  const { video } = route.params as { video: Video };
  return (
    <View>
      <Text>{`正在看:${video.title}`}</Text>
      <Text onPress={() => navigation.goBack()}>返回</Text>
      <LatestVideos videos={latest} navigation={navigation as never} />
    </View>
  );
}

/**
 * The prefix sets the screen's own line apart from the rows, which show the same titles. The tests
 * expect one entry, so a covered screen must not count as visible.
 */
function watching() {
  return visibleTexts().filter((text) => text.startsWith('正在看:'));
}

describe('LatestVideos', () => {
  it('titles the rows "视频频道" at a fixed 14, whatever the font size', async () => {
    await renderWithStore(<LatestVideos videos={latest} navigation={{ push: jest.fn() }} />, {
      state: { setting: { font: 20 } },
    });
    expect(visibleTexts()).toEqual([
      '视频频道',
      '料理教室：冬季汤品',
      '12月2日',
      '空拍：阿里山云海',
      '12月3日',
    ]);
    // With the setting at 20, a heading that followed it could not measure 14.
    expect(fontSizeOf('视频频道')).toBe(14);
  });

  it('shows neither title nor rows for no videos', async () => {
    await renderWithStore(<LatestVideos videos={[]} navigation={{ push: jest.fn() }} />);
    expect(visibleTexts()).toEqual([]);
  });

  it('pushes a new screen for every latest video, and back returns video by video', async () => {
    await renderWithStore(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="Video"
          component={VideoScreen}
          initialParams={{ video: makeVideo({ id: 1, title: '第一支' }) }}
        />
      </Stack.Navigator>,
      { navigation: true },
    );
    press(getByText('料理教室：冬季汤品'));
    await settle();
    expect(watching()).toEqual(['正在看:料理教室：冬季汤品']);
    // A third screen, also from a screen that was itself opened from the latest videos.
    press(getByText('空拍：阿里山云海'));
    await settle();
    expect(watching()).toEqual(['正在看:空拍：阿里山云海']);

    // Each press takes one screen off: from video 3 to video 2, then to video 1. Had the second
    // opening reused the screen in front, the first press would already land on video 1.
    press(getByText('返回'));
    await settle();
    expect(watching()).toEqual(['正在看:料理教室：冬季汤品']);
    press(getByText('返回'));
    await settle();
    expect(watching()).toEqual(['正在看:第一支']);
  });
});
