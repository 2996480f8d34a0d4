import { type RefObject, useCallback, useMemo, useRef } from 'react';
import {
  type FlatListProps,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export type ListMetrics = {
  /** The list's own length along its axis, once laid out. */
  visible: number | null;
  /** The length of its content, once measured. */
  content: number | null;
  /** How far it is scrolled. */
  offset: number;
};

type EndInfo = { distanceFromEnd: number };

type ListProps<T> = Pick<
  FlatListProps<T>,
  'data' | 'horizontal' | 'onEndReached' | 'onEndReachedThreshold' | 'onScroll'
>;

/** Whether a laid-out, visible list is scrolled to within `threshold` of its end. */
export function isNearEnd({ visible, content, offset }: ListMetrics, threshold: number): boolean {
  if (visible === null || content === null || visible <= 0) return false;
  // A point of slack for the rounding of fractional scroll positions.
  return content - visible - offset <= threshold + 1;
}

/**
 * The end of a browser list, passed on once per length of content. react-native-web also reports
 * the end when the list's size changes, as when a stacked screen hides the one below, so the end
 * the list reports is passed on only when the reader is near it.
 */
export function useEndReached<T>(latest: RefObject<ListProps<T>>) {
  const metrics = useRef<ListMetrics>({ visible: null, content: null, offset: 0 });
  const sentEndFor = useRef<number | null>(null);

  /** Passes the end on, unless it was already for this length of content. */
  const reachEnd = useCallback(
    (info: EndInfo) => {
      const { content } = metrics.current;
      if (content !== null && sentEndFor.current === content) return;
      sentEndFor.current = content;
      latest.current.onEndReached?.(info);
    },
    [latest],
  );

  /** The end as the list reports it. */
  const onListEnd = useCallback(
    (info: EndInfo) => {
      const threshold =
        (latest.current.onEndReachedThreshold ?? 0.5) * (metrics.current.visible ?? 0);
      if (isNearEnd(metrics.current, threshold)) reachEnd(info);
    },
    [latest, reachEnd],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const { horizontal, onEndReachedThreshold, onScroll: passOn } = latest.current;
      const offset = horizontal ? contentOffset.x : contentOffset.y;
      metrics.current.offset = offset;
      const visible = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
      const content = horizontal ? contentSize.width : contentSize.height;
      const threshold = onEndReachedThreshold != null ? onEndReachedThreshold * visible : 2;
      // Scrolled away from the end: coming back to it may ask again, as on the phones.
      if (content - visible - offset > threshold) sentEndFor.current = null;
      passOn?.(event);
    },
    [latest],
  );

  const measureLayout = useCallback(
    (width: number, height: number) => {
      metrics.current.visible = latest.current.horizontal ? width : height;
    },
    [latest],
  );
  const measureContent = useCallback(
    (width: number, height: number) => {
      metrics.current.content = latest.current.horizontal ? width : height;
    },
    [latest],
  );
  const scrolledBy = useCallback(() => metrics.current.offset, []);

  return { metrics, reachEnd, onListEnd, onScroll, measureLayout, measureContent, scrolledBy };
}

/**
 * react-native-web misses the end of a list that is not taller than itself when its rows arrive
 * after it was laid out, so a first page shorter than the window would never lead to the next.
 * The list draws its rows a batch at a time: short content only means the end is in view once
 * the last row has been drawn. A list without rows has no end to reach.
 */
export function useShortListEnd<T>(
  latest: RefObject<ListProps<T>>,
  metrics: RefObject<ListMetrics>,
  renderItem: FlatListProps<T>['renderItem'],
  reachEnd: (info: EndInfo) => void,
) {
  /** The row last drawn at each position, to tell when the last row has been drawn. */
  const drawnRows = useRef(new Map<number, T>());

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

  const askIfShort = useCallback(() => {
    const { visible, content } = metrics.current;
    const rows = latest.current.data;
    const count = rows?.length ?? 0;
    if (!latest.current.onEndReached || !rows || count === 0) return;
    // Content measured as nothing, with rows, is a list being hidden, as under a stacked screen.
    if (visible === null || content === null || visible <= 0 || content <= 0) return;
    if (content > visible) return;
    if (drawnRows.current.get(count - 1) !== rows[count - 1]) return;
    reachEnd({ distanceFromEnd: 0 });
  }, [latest, metrics, reachEnd]);

  return { drawRow, askIfShort };
}
