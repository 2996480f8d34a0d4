import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { visibleTexts } from '../testing';

import { Live, Time } from './index';

// The kit's chunk holds the player core, whose phone surface needs the native player.

describe('the kit through the front door', () => {
  it('draws its parts once their code has arrived', async () => {
    render(
      <View>
        <Time time={3600} color="#ffffff" />
        <Live />
      </View>,
    );
    await act(async () => {});
    expect(visibleTexts()).toEqual(['01:00:00', 'LIVE']);
  });
});
