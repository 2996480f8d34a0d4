import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { settings } from '../config';
import { type WebFrameNavigation } from '../platform/webFrame';
import { type Ad as AdRecord } from '../service';
import { AsyncImage, ErrorBoundary, useShownText, WebFrame } from '../ui';

import { declaredHeight, fitAd, getAdHTML } from './adFit';
import { isAdServerAddress } from './adNavigation';
import { Badge } from './Badge';
import { openOutside } from './openOutside';

export type AdProps = {
  ad: AdRecord;
  width: number;
  /** Shows the "广告" label with the ad. */
  badge?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  imageContainerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  placeholderSize?: number;
  placeholderStyle?: StyleProp<ViewStyle>;
  /** A picture ad's picture could not be loaded (or there is none); the ad then takes no room. */
  onFailed?(): void;
};

/**
 * One ad: a picture that opens its link outside the app, or the ad's code in a web frame. An ad
 * that fails to draw takes only its own place down, never the screen around it; a picture ad
 * whose picture cannot be loaded takes no room at all, rather than an empty box.
 */
export function Ad({ ad, ...props }: AdProps) {
  return (
    <ErrorBoundary>
      {ad.script ? (
        <HtmlAd ad={ad} script={ad.script} {...props} />
      ) : (
        <PictureAd ad={ad} {...props} />
      )}
    </ErrorBoundary>
  );
}

function PictureAd({
  ad,
  width,
  badge,
  containerStyle,
  imageContainerStyle,
  imageStyle,
  placeholderSize,
  placeholderStyle,
  onFailed,
}: AdProps) {
  const { link, media } = ad;
  const label = useShownText('广告');
  // Kept with the address it belongs to, so that a new picture gets its chance.
  const [failedMedia, setFailedMedia] = useState<string | null>(null);
  if (!media || failedMedia === media) return null;
  const onPress = () => {
    if (link) openOutside(link);
  };
  const onError = () => {
    setFailedMedia(media);
    onFailed?.();
  };
  return (
    <Pressable
      style={containerStyle}
      onPress={onPress}
      accessibilityRole={link ? 'link' : undefined}
      accessibilityLabel={link ? label : undefined}
    >
      {badge ? <Badge /> : null}
      <AsyncImage
        source={ad.media}
        width={width}
        height={declaredHeight(width, ad)}
        style={imageStyle}
        containerStyle={imageContainerStyle}
        placeholderSize={placeholderSize}
        placeholderStyle={placeholderStyle}
        onError={onError}
      />
    </Pressable>
  );
}

function HtmlAd({ ad, script, width, badge, containerStyle }: AdProps & { script: string }) {
  const title = useShownText('广告');
  const [isPageLoading, setIsPageLoading] = useState(true);
  const fitted = useMemo(
    () => fitAd(script, width, { width: ad.width, height: ad.height }),
    [script, width, ad.width, ad.height],
  );
  const source = useMemo(() => ({ html: getAdHTML(fitted.code) }), [fitted.code]);

  // Pages of the ad server stay in the ad; a tap through to an advertiser leaves the app and
  // leaves the ad as it was. What the ad's code tries by itself goes nowhere.
  const onShouldStartLoad = useCallback((url: string, { byReader }: WebFrameNavigation) => {
    if (isAdServerAddress(url, settings.AD_HOST_MARKER)) return true;
    if (byReader) openOutside(url);
    return false;
  }, []);

  const frameSize = { width, height: fitted.height };
  return (
    <View>
      {badge ? <Badge /> : null}
      <View style={[styles.htmlBox, containerStyle, { height: fitted.height }]}>
        <WebFrame
          source={source}
          style={frameSize}
          title={title}
          onShouldStartLoad={onShouldStartLoad}
          onLoadEnd={setIsPageLoading}
          scalesPageToFit
          softwareLayer
        />
        {isPageLoading ? (
          <View style={styles.loading}>
            <ActivityIndicator size={24} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  htmlBox: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
