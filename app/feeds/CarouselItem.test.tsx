/*
 * Mounts the slide as the first screen of a real native stack and follows a tap through to the
 * Post route. A stub stands in for the Post screen and prints the id it finds in the route's
 * params, so the test sees both the navigation state and what the target screen received.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type RootStackParamList } from '../navigation';
import { getByText, makePost, press, renderWithStore, visibleTexts } from '../testing';

import { CarouselItem } from './CarouselItem';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

const post = makePost({ id: 12, title: '总统府前的升旗典礼' });

function Slide() {
  return <CarouselItem item={post} />;
}

function PostStub({ route }: NativeStackScreenProps<RootStackParamList, 'Post'>) {
  return <Text>{`文章页 ${route.params.post?.id}`}</Text>;
}

describe('CarouselItem', () => {
  it('opens the Post screen with its post on a tap', async () => {
    await renderWithStore(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={Slide} />
          <Stack.Screen name="Post" component={PostStub} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The empty async act lets pending updates finish before the screen is read.
    await act(async () => {});
    expect(visibleTexts()).toContain('总统府前的升旗典礼');

    press(getByText('总统府前的升旗典礼'));
    await act(async () => {});

    // The container ref reads the route from outside any screen.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Post', params: { post } });
    expect(getByText('文章页 12')).toBeTruthy();
  });
});
