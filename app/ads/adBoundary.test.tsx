/*
 * Checks that an ad which throws while drawing is replaced by a retry notice in its own place,
 * while its neighbours and the text below stay. The fake web frame is told which ad code to throw
 * on and records the frames it drew.
 */
import { act, render } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AdPositions } from '../service';
import {
  fakes,
  getByRole,
  makeAd,
  makeHtmlAd,
  press,
  queryAllByRole,
  visibleTexts,
} from '../testing';

import { TopBanners } from './TopBanners';

const { webFrame } = fakes;

/** Frames throw while drawing the ad whose code holds `code`. */
function breakAd(code: string) {
  webFrame.breakWhen((props) => 'html' in props.source && props.source.html.includes(code));
}

/** Which ads' code the frames have drawn. */
function drawnCodes(): string[] {
  // JSON leaves single quotes unescaped, so the id can be matched in the serialised source;
  // redraws of one ad count once.
  const codes = webFrame.frames.map(
    (frame) => /id='[^']*'/.exec(JSON.stringify(frame.source))?.[0] ?? '',
  );
  return [...new Set(codes)];
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // React logs errors that a boundary catches, which would flood the test output.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('an ad that throws', () => {
  it('takes only its own place down, and comes back with "重试"', async () => {
    breakAd("id='坏广告'");
    render(
      <View>
        <TopBanners
          ads={{
            [AdPositions.TOP_BANNERS]: [
              makeHtmlAd('坏广告'),
              makeAd('图片广告'),
              makeHtmlAd('好广告'),
            ],
          }}
        />
        <Text>首页新闻</Text>
      </View>,
    );
    await act(async () => {});
    expect(visibleTexts()).toEqual(['出了点问题', '这部分内容暂时无法显示', '重试', '首页新闻']);
    expect(queryAllByRole('link', '广告')).toHaveLength(1);
    expect(drawnCodes()).toEqual(["id='好广告'"]);

    // The cause has to go first, or the retry would throw again.
    webFrame.breakWhen(null);
    await act(async () => press(getByRole('button', '重试')));
    expect(visibleTexts()).toEqual(['首页新闻']);
    expect(drawnCodes()).toContain("id='坏广告'");
  });
});
