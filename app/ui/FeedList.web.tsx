import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { FeedListProps } from './FeedList';
import { colors } from './theme';

/*
 * react-native-web draws no RefreshControl, so the browser gets its own pull-to-refresh: a drag
 * downwards that starts while the list is at its top pulls a spinner down, and a release far
 * enough down refreshes. The spinner then shows for as long as `refreshing` is true, as the
 * phones' refresh control does.
 */

/** Drag distance past which a release refreshes. */
const PULL_THRESHOLD = 64;
/** Movement below which a gesture is still a tap and has no direction yet. */
const DRAG_SLOP = 8;
/** The spinner follows the pointer less and less, up to this far. */
const MAX_TRAVEL = 128;
const INDICATOR_SIZE = 36;
/** Where the spinner sits while a refresh runs. */
const REST_TOP = 16;

type Point = { clientX: number; clientY: number };
type Drag = { start: Point; state: 'undecided' | 'pulling' | 'ignored'; distance: number };

function travelFor(distance: number): number {
  return MAX_TRAVEL * (1 - Math.exp(-distance / MAX_TRAVEL));
}

const THRESHOLD_TRAVEL = travelFor(PULL_THRESHOLD);

/** Whether a laid-out, visible list is scrolled to within `threshold` of its end. */
function isNearEnd(
  visible: number | null,
  content: number | null,
  offset: number,
  threshold: number,
): boolean {
  if (visible === null || content === null || visible <= 0) return false;
  // A point of slack for the rounding of fractional scroll positions.
  return content - visible - offset <= threshold + 1;
}

function touchesOf(event: GestureResponderEvent): ArrayLike<Point> {
  // The browser hands over its own TouchList, whose entries carry client coordinates.
  return event.nativeEvent.touches as unknown as ArrayLike<Point>;
}

// A mouse pull ends with a click on whatever row lies under the pointer; it must not open it.
function swallowNextClick() {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, true);
  setTimeout(() => window.removeEventListener('click', swallow, true), 0);
}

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

  // The handlers below read the latest props from here, so they keep their identity and the
  // list does not draw its rows again on every pointer move.
  const latest = useRef(allProps);
  useLayoutEffect(() => {
    latest.current = allProps;
  });

  const list = useRef<FlatList<T> | null>(null);
  useImperativeHandle(ref, () => list.current as FlatList<T>);

  const offset = useRef(0);
  const metrics = useRef<{ visible: number | null; content: number | null }>({
    visible: null,
    content: null,
  });
  const sentEndFor = useRef<number | null>(null);
  /** The row last drawn at each position, to tell when the last row has been drawn. */
  const drawnRows = useRef(new Map<number, T>());
  const drag = useRef<Drag | null>(null);
  const detachMouse = useRef<(() => void) | null>(null);
  const [travel, setTravel] = useState(0);

  const scrollOffset = useCallback((): number => {
    const node: unknown = list.current?.getScrollableNode();
    if (node instanceof HTMLElement) {
      return latest.current.horizontal ? node.scrollLeft : node.scrollTop;
    }
    return offset.current;
  }, []);

  // The list asks for more once per content length; the check for short content below asks too,
  // and the two must not ask twice for the same length.
  const handleEndReached = useCallback((info: { distanceFromEnd: number }) => {
    const { content } = metrics.current;
    if (content !== null && sentEndFor.current === content) return;
    sentEndFor.current = content;
    latest.current.onEndReached?.(info);
  }, []);

  // react-native-web also reports the end when the list's size changes, as when a stacked screen
  // hides the one below: only a reader near the end gets the next page.
  const handleListEnd = useCallback(
    (info: { distanceFromEnd: number }) => {
      const { visible, content } = metrics.current;
      const threshold = (latest.current.onEndReachedThreshold ?? 0.5) * (visible ?? 0);
      if (!isNearEnd(visible, content, offset.current, threshold)) return;
      handleEndReached(info);
    },
    [handleEndReached],
  );

  // The list draws its rows a batch at a time: content shorter than the list only means the end
  // is in view once the last row has been drawn.
  const drawRow = useMemo(
    () =>
      renderItem
        ? (info: ListRenderItemInfo<T>) => {
            drawnRows.current.set(info.index, info.item);
            return renderItem(info);
          }
        : undefined,
    [renderItem],
  );

  // react-native-web misses the end of a list that is not taller than itself when its rows arrive
  // after it was laid out, so a first page shorter than the window would never lead to the next.
  // A list without rows has no end to reach.
  const askIfShort = useCallback(() => {
    const { visible, content } = metrics.current;
    const rows = latest.current.data;
    const count = rows?.length ?? 0;
    if (!latest.current.onEndReached || !rows || count === 0) return;
    // Content measured as nothing, with rows, is a list being hidden, as under a stacked screen.
    if (visible === null || content === null || visible <= 0 || content <= 0) return;
    if (content > visible) return;
    if (drawnRows.current.get(count - 1) !== rows[count - 1]) return;
    handleEndReached({ distanceFromEnd: 0 });
  }, [handleEndReached]);

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      metrics.current.visible = latest.current.horizontal ? width : height;
      latest.current.onLayout?.(event);
      askIfShort();
    },
    [askIfShort],
  );

  const handleContentSizeChange = useCallback(
    (width: number, height: number) => {
      metrics.current.content = latest.current.horizontal ? width : height;
      latest.current.onContentSizeChange?.(width, height);
      askIfShort();
    },
    [askIfShort],
  );

  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const { horizontal, onEndReachedThreshold, onScroll } = latest.current;
    offset.current = horizontal ? contentOffset.x : contentOffset.y;
    const visible = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
    const content = horizontal ? contentSize.width : contentSize.height;
    const threshold = onEndReachedThreshold != null ? onEndReachedThreshold * visible : 2;
    // Scrolled away from the end: coming back to it may ask again, as on the phones.
    if (content - visible - offset.current > threshold) sentEndFor.current = null;
    onScroll?.(event);
  }, []);

  const begin = useCallback(
    (point: Point) => {
      const { refreshing: busy, horizontal } = latest.current;
      // A drag that starts below the top scrolls; one during a refresh does nothing.
      drag.current =
        busy || horizontal || scrollOffset() > 0
          ? null
          : {
              start: { clientX: point.clientX, clientY: point.clientY },
              state: 'undecided',
              distance: 0,
            };
    },
    [scrollOffset],
  );

  const follow = useCallback(
    (point: Point) => {
      const current = drag.current;
      if (!current || current.state === 'ignored') return;
      const dx = point.clientX - current.start.clientX;
      const dy = point.clientY - current.start.clientY;
      if (current.state === 'undecided') {
        if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_SLOP) return;
        // Sideways swipes belong to carousels inside the list, upward drags to scrolling.
        if (Math.abs(dx) >= Math.abs(dy) || dy < 0 || scrollOffset() > 0) {
          current.state = 'ignored';
          return;
        }
        current.state = 'pulling';
      }
      current.distance = Math.max(0, dy);
      setTravel(travelFor(current.distance));
    },
    [scrollOffset],
  );

  /** Ends the gesture; true when it was a pull. */
  const finish = useCallback((released: boolean): boolean => {
    const current = drag.current;
    drag.current = null;
    if (!current || current.state !== 'pulling') return false;
    setTravel(0);
    if (released && current.distance >= PULL_THRESHOLD) latest.current.onRefresh();
    return true;
  }, []);

  const onTouchStart = useCallback(
    (event: GestureResponderEvent) => {
      const touches = touchesOf(event);
      const touch = touches[0];
      if (touches.length === 1 && touch) begin(touch);
      else finish(false);
    },
    [begin, finish],
  );

  const onTouchMove = useCallback(
    (event: GestureResponderEvent) => {
      const touches = touchesOf(event);
      const touch = touches[0];
      if (touches.length === 1 && touch) follow(touch);
      else finish(false);
    },
    [follow, finish],
  );

  const onTouchEnd = useCallback(
    (event: GestureResponderEvent) => {
      if (touchesOf(event).length === 0) finish(true);
    },
    [finish],
  );

  const onTouchCancel = useCallback(() => {
    finish(false);
  }, [finish]);

  // Touches are followed through the list's own touch events; a mouse can leave the list while
  // pulling, so its moves and its release are followed on the window.
  const onPointerDown = useCallback(
    (event: PointerEvent) => {
      const { pointerType, button } = event.nativeEvent;
      if (pointerType !== 'mouse' || button !== 0) return;
      detachMouse.current?.();
      begin(event.nativeEvent);
      if (!drag.current) return;

      const move = (moved: MouseEvent) => follow(moved);
      const end = (ended: Event) => {
        detach();
        if (finish(ended.type === 'pointerup')) swallowNextClick();
      };
      const detach = () => {
        window.removeEventListener('pointermove', move);
        window.removeEventListener('pointerup', end);
        window.removeEventListener('pointercancel', end);
        detachMouse.current = null;
      };
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', end);
      window.addEventListener('pointercancel', end);
      detachMouse.current = detach;
    },
    [begin, follow, finish],
  );

  useEffect(() => {
    const mouse = detachMouse;
    return () => mouse.current?.();
  }, []);

  const showIndicator = refreshing || travel > 0;
  const indicatorTop = travel > 0 ? travel - INDICATOR_SIZE : REST_TOP;
  const indicatorOpacity = travel > 0 ? Math.min(1, travel / THRESHOLD_TRAVEL) : 1;

  return (
    <View
      style={styles.container}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchCancel}
      onPointerDown={onPointerDown}
    >
      <FlatList
        {...props}
        ref={list}
        renderItem={drawRow}
        style={[overscrollContained, style]}
        onScroll={handleScroll}
        onLayout={handleLayout}
        onContentSizeChange={handleContentSizeChange}
        onEndReached={onEndReached ? handleListEnd : undefined}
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
            accessibilityLabel="正在刷新"
            color={colors.primary}
          />
        </View>
      ) : null}
    </View>
  );
}

// Keeps the browser's own pull-to-refresh (which reloads the page) from taking the gesture.
const overscrollContained = { overscrollBehavior: 'contain' } as ViewStyle;

const styles = StyleSheet.create({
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
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.rowBorder,
  },
});
