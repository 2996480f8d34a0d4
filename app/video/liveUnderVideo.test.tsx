/*
 * Mounts a live player in a tab below the Video screen, opens a video over it and goes back,
 * reading the fake video surface's paused flag at each stop. The app's own stack router drives the
 * stack, so its handling of covered screens is part of what is tested.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import { StreamingPlayer } from '../live';
import { appStackRouter } from '../navigation';
import { client } from '../service';
import {
  fakes,
  getByText,
  makeVideo,
  press,
  queryAllByRole,
  renderWithStore,
  reply,
  settle,
} from '../testing';

import { VideoContainer } from './VideoContainer';

const surface = fakes.videoSurface;
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function Home() {
  const navigation = useNavigation();
  return (
    <View>
      <StreamingPlayer
        streaming={{
          url: 'https://media.orlenta.test/live.m3u8',
          title: '直播',
          description: '现场',
        }}
      />
      <Text onPress={() => navigation.navigate('Video', { id: 1, video: makeVideo({ id: 1 }) })}>
        打开视频
      </Text>
    </View>
  );
}

/**
 * Home stays the selected tab while Video lies over it, so the tab navigator's own state does not
 * change when the video opens.
 */
function Main() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={Home} />
    </Tab.Navigator>
  );
}

it("holds Home's live stream while a video is open, and plays it on after back", async () => {
  // Both replies are set before anything is rendered, so they are in place by the time the video
  // opens.
  reply(jest.mocked(client.getRelatedVideos), []);
  reply(jest.mocked(client.getComments), []);
  await renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={appStackRouter}>
      <Stack.Screen name="Main" component={Main} />
      <Stack.Screen name="Video" component={VideoContainer} />
    </Stack.Navigator>,
    { navigation: true },
  );
  await settle();
  // Establishes that the stream plays first; otherwise the paused check after the tap would prove
  // nothing.
  expect(surface.current().paused).toBe(false);

  press(getByText('打开视频'));
  await settle();
  expect(surface.current().paused).toBe(true);

  press(queryAllByRole('button', '返回')[0]!);
  await settle();
  expect(surface.current().paused).toBe(false);
});
