import { useCallback, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  View,
  type ViewStyle,
} from 'react-native';

import type { FeedListProps } from './FeedList';
import { THRESHOLD_TRAVEL } from './pullGesture';
import { useShownText } from './script';
import { type Palette } from './theme';
import { themedStyles, usePalette, useThemedStyles } from './ThemeProvider';
import { useEndReached, useShortListEnd } from './useListEnd';
import { usePullToRefresh } from './usePullToRefresh';

/*
 * react-native-web draws no RefreshControl, so the browser gets its own pull-to-refresh: a drag
 * downwards that starts while the list is at its top pulls a spinner down, and a release far
 * enough down refreshes. The spinner then shows for as long as `refreshing` is true, as the
 * phones' refresh control does.
 */

const INDICATOR_SIZE = 36;
/** Where the spinner sits while a refresh runs. */
const REST_TOP = 16;

/** A vertical feed with pull-to-refresh, for the browser. */
export function FeedList<T>(allProps: FeedListProps<T>) {
  const {
    refreshing,
    onRefresh: _onRefresh,
    ref,
    style,
    onScroll: _onScroll,
    onLayout: _onLayout,
    onContentSizeChange: _onContentSizeChange,
    onEndReached,
    renderItem,
    ...props
  } = allProps;
  const refreshingLabel = useShownText('正在刷新');

  // The handlers below read the latest props from here, so they keep their identity and the
  // list does not draw its rows again on every pointer move.
  const latest = useRef(allProps);
  const refresh = useRef(allProps.onRefresh);
  useLayoutEffect(() => {
    latest.current = allProps;
    refresh.current = allProps.onRefresh;
  });

  const styles = useThemedStyles(stylesFor);
  const palette = usePalette();
  const list = useRef<FlatList<T> | null>(null);
  useImperativeHandle(ref, () => list.current as FlatList<T>);

  const { metrics, reachEnd, onListEnd, onScroll, measureLayout, measureContent, scrolledBy } =
    useEndReached(latest);
  const { drawRow, askIfShort } = useShortListEnd(latest, metrics, renderItem, reachEnd);

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      measureLayout(width, height);
      latest.current.onLayout?.(event);
      askIfShort();
    },
    [measureLayout, askIfShort],
  );

  const handleContentSizeChange = useCallback(
    (width: number, height: number) => {
      measureContent(width, height);
      latest.current.onContentSizeChange?.(width, height);
      askIfShort();
    },
    [measureContent, askIfShort],
  );

  const scrollOffset = useCallback((): number => {
    const node: unknown = list.current?.getScrollableNode();
    if (node instanceof HTMLElement) {
      return latest.current.horizontal ? node.scrollLeft : node.scrollTop;
    }
    return scrolledBy();
  }, [scrolledBy]);

  const { travel, handlers } = usePullToRefresh({
    canPull: useCallback(
      () => !latest.current.refreshing && !latest.current.horizontal && scrollOffset() <= 0,
      [scrollOffset],
    ),
    atTop: useCallback(() => scrollOffset() <= 0, [scrollOffset]),
    onRefresh: refresh,
  });

  const showIndicator = refreshing || travel > 0;
  const indicatorTop = travel > 0 ? travel - INDICATOR_SIZE : REST_TOP;
  const indicatorOpacity = travel > 0 ? Math.min(1, travel / THRESHOLD_TRAVEL) : 1;

  return (
    <View style={styles.container} {...handlers}>
      <FlatList
        {...props}
        ref={list}
        renderItem={drawRow}
        style={[overscrollContained, style]}
        onScroll={onScroll}
        onLayout={handleLayout}
        onContentSizeChange={handleContentSizeChange}
        onEndReached={onEndReached ? onListEnd : undefined}
      />
      {showIndicator ? (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            { opacity: indicatorOpacity, transform: [{ translateY: indicatorTop }] },
          ]}
        >
          <ActivityIndicator
            accessibilityRole="progressbar"
            accessibilityLabel={refreshingLabel}
            color={palette.accent}
          />
        </View>
      ) : null}
    </View>
  );
}

// Keeps the browser's own pull-to-refresh (which reloads the page) from taking the gesture.
const overscrollContained = { overscrollBehavior: 'contain' } as ViewStyle;

const stylesFor = themedStyles((c: Palette) => ({
  container: {
    flexGrow: 1,
    flexShrink: 1,
    overflow: 'hidden',
  },
  indicator: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -INDICATOR_SIZE / 2,
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.rowBorder,
  },
}));
