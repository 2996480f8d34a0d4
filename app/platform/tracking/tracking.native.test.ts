import { PermissionStatus, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { tracking } from './index';

jest.unmock('./index');

jest.mock('expo-tracking-transparency', () => ({
  ...jest.requireActual('expo-tracking-transparency'),
  requestTrackingPermissionsAsync: jest.fn(),
}));

const request = jest.mocked(requestTrackingPermissionsAsync);

describe('phone tracking permission', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    request.mockReset();
  });

  it.each([
    [
      'granted',
      () =>
        request.mockResolvedValue({
          granted: true,
          status: PermissionStatus.GRANTED,
          canAskAgain: false,
          expires: 'never',
        }),
    ],
    ['refused to show', () => request.mockRejectedValue(new Error('无法显示权限请求'))],
  ])('asks once on iOS and resolves when the prompt is %s', async (_case, answer) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    answer();
    await expect(tracking.requestPermission()).resolves.toBeUndefined();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('asks nothing on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await tracking.requestPermission();
    expect(request).not.toHaveBeenCalled();
  });
});
