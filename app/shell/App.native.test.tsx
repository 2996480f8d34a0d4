import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { navigationRef } from '../navigation';
import { type FakeLaunchScreen } from '../platform/launchScreen/fake';
import { namesOf } from '../testing';

import { App } from './App';

jest.mock('../platform/launchScreen', () =>
  jest.requireActual('../platform/launchScreen/fake').createFakeLaunchScreen(),
);

// The gesture layer needs its native module; the root view only has to pass its children on.
jest.mock('react-native-gesture-handler', () => ({
  GestureHandlerRootView: jest.requireActual('react-native').View,
}));

// The window's insets come from a native module that jest does not have.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const launchScreen = jest.requireMock<FakeLaunchScreen>('../platform/launchScreen');

// The browser build draws no status bar; this one runs under the phone preset only.
describe('App', () => {
  it('shows the blue status bar and the tabs without waiting for the stored tree', async () => {
    render(<App />);
    expect(namesOf('tab')).toHaveLength(5);
    expect(navigationRef.isReady()).toBe(true);
    expect(launchScreen.isHidden()).toBe(true);
    const bar = screen.UNSAFE_getByType(StatusBar);
    expect(bar.props).toMatchObject({ backgroundColor: '#145496', barStyle: 'light-content' });
    await act(async () => {});
  });
});
