/*
 * Tests that ErrorBoundary swaps a throwing child for its message, builds the child again on a
 * retry and reports failures in a development build only. Fragile throws or draws according to
 * `failing`, which a test flips between presses, and its text tells which build it is and how
 * often it was pressed. The hook before each test resets these variables and silences
 * console.error, so the spy is in place before show renders anything.
 */
import { act } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { getByRole, getByText, press, renderWithStore, visibleTexts } from '../testing';

import { ErrorBoundary } from './ErrorBoundary';

const failure = new Error('坏掉的部分');
let failing = true;
let mounts = 0;

/** Throws while `failing` is set; counts how often it was built from the start. */
function Fragile() {
  const [count, setCount] = useState(0);
  // The initialiser runs on mounting, not on later renders, so `first` stays put while presses are
  // counted. It also runs before the throw below, so failed attempts raise `mounts` too.
  const [first] = useState(() => ++mounts);
  if (failing) throw failure;
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`第${first}次 点了${count}下`}</Text>
    </Pressable>
  );
}

/**
 * Looks for this very error object together with the boundary's own wording, since a report that
 * carries the error alone may be React's.
 */
function reportsOfTheBoundary(spy: jest.SpyInstance) {
  return spy.mock.calls.filter(
    (call) => call.includes(failure) && String(call[0]).includes('重试'),
  );
}

let consoleError: jest.SpyInstance;

beforeEach(() => {
  failing = true;
  mounts = 0;
  // React reports caught errors too; the tests count only the boundary's own report.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => consoleError.mockRestore());

function show() {
  return renderWithStore(
    <View>
      <Text>页头</Text>
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>
      <Text>页脚</Text>
    </View>,
  );
}

describe('ErrorBoundary', () => {
  it('shows a short message with "重试" in the place of a part that throws', async () => {
    await show();
    expect(visibleTexts()).toEqual([
      '页头',
      '出了点问题',
      '这部分内容暂时无法显示',
      '重试',
      '页脚',
    ]);
  });

  it('builds the part again from the start on "重试"', async () => {
    await show();
    press(getByRole('button', '重试'));
    expect(visibleTexts()).toContain('出了点问题');

    failing = false;
    press(getByRole('button', '重试'));
    // Compared with `mounts` and not with a fixed number, because the failed attempts before this
    // one were counted as well.
    expect(getByText(`第${mounts}次 点了0下`)).toBeTruthy();
    const built = mounts;
    press(getByRole('button', `第${built}次 点了0下`));
    expect(getByText(`第${built}次 点了1下`)).toBeTruthy();
    expect(visibleTexts()).not.toContain('出了点问题');
  });

  it('reports each failure once to the console of a development build', async () => {
    await show();
    expect(reportsOfTheBoundary(consoleError)).toHaveLength(1);
    press(getByRole('button', '重试'));
    expect(reportsOfTheBoundary(consoleError)).toHaveLength(2);
  });

  it('reports nothing in a release build', async () => {
    const dev = __DEV__;
    // componentDidCatch reads the flag when it runs, so it is set before rendering. The finally
    // block puts it back even if rendering fails; otherwise later tests would run as a release
    // build.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      await show();
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
    expect(visibleTexts()).toContain('出了点问题');
    expect(reportsOfTheBoundary(consoleError)).toHaveLength(0);
  });

  it('draws a part that does not throw as it is', async () => {
    failing = false;
    await show();
    await act(async () => {});
    expect(visibleTexts()).toEqual(['页头', '第1次 点了0下', '页脚']);
  });
});
