import { act, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';

import { navigationRef } from '../navigation';
import { fakes, namesOf } from '../testing';

import { App } from './App';

// The gesture layer needs its native module; the root view only has to pass its children on.
jest.mock('react-native-gesture-handler', () => ({
  GestureHandlerRootView: jest.requireActual('react-native').View,
}));

// The window's insets come from a native module that jest does not have; this window has a
// status bar 24 points high, as Android phones commonly do.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context/jest/mock').default,
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 24, left: 0, right: 0, bottom: 0 },
  },
}));

const { launchScreen } = fakes;

// The browser build draws no status bar; this one runs under the phone preset only.
describe('App', () => {
  it('shows the blue status bar and the tabs without waiting for the stored tree', async () => {
    render(<App />);
    // The link that launched the app is asked for first: it may name the first screen.
    await act(async () => {});
    expect(namesOf('tab')).toHaveLength(5);
    expect(navigationRef.isReady()).toBe(true);
    expect(launchScreen.isHidden()).toBe(true);
    const bar = screen.UNSAFE_getByType(StatusBar);
    expect(bar.props).toMatchObject({ backgroundColor: '#145496', barStyle: 'light-content' });
  });

  it('colours the area under the status bar itself, as high as the top inset', async () => {
    render(<App />);
    await act(async () => {});
    const coloured = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.backgroundColor === '#145496',
    );
    expect(coloured).toHaveLength(1);
    expect(StyleSheet.flatten(coloured[0]!.props.style)).toMatchObject({ top: 0, height: 24 });
  });
});
