/*
 * Tests the browser's FeedList in two parts: pull-to-refresh by finger and by mouse, and the calls
 * of onEndReached. A test first calls `list`, which renders the component and returns setters that
 * render it again with changed props. Gestures, scroll offsets and sizes are then fed in by hand,
 * mostly by calling handlers on the rendered elements. These elements are looked up anew for each
 * event, so a step uses the handlers of the latest render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { queryAllByRole } from '../testing';

import { FeedList } from './FeedList';

const ROWS = ['第一条新闻', '第二条新闻', '第三条新闻'];

function list(props: { refreshing?: boolean; onEndReached?: () => void; rows?: string[] } = {}) {
  const onRefresh = jest.fn();
  let current = { refreshing: props.refreshing ?? false, rows: props.rows ?? ROWS };
  // Reads `current` at each call, while onRefresh stays the same mock, so its calls add up across
  // renders.
  const element = () => (
    <FeedList
      data={current.rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
      refreshing={current.refreshing}
      onRefresh={onRefresh}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={0.01}
    />
  );
  render(element());
  const update = (next: Partial<typeof current>) => {
    // Merged over the former values, so setRefreshing keeps the rows and setRows keeps the flag.
    current = { ...current, ...next };
    screen.rerender(element());
  };
  return {
    onRefresh,
    setRefreshing: (refreshing: boolean) => update({ refreshing }),
    setRows: (rows: string[]) => update({ rows }),
  };
}

const flatList = () => screen.UNSAFE_getByType(FlatList);
/**
 * Finds the spinner by role and label, whether a pull or a running refresh shows it.
 */
const spinners = () => queryAllByRole('progressbar', '正在刷新');

/**
 * Reports a scroll offset to the list. With content 3000 high in a frame of 800, the furthest
 * offset is 2200; 2195 is 5 short of the end.
 */
function scrollTo(y: number) {
  act(() => {
    flatList().props.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  });
}

/** The element that hears the gestures over the list. */
function surface() {
  // The search goes from the root downwards, so the first match is the outermost element; the list
  // inside may have touch handlers of its own.
  const [outer] = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onTouchStart === 'function',
  );
  return outer!;
}

type Point = [x: number, y: number];
type Pointer = { down(at: Point): void; move(to: Point): void; up(): void; cancel(): void };

/**
 * A touch event lists the fingers still on the screen, so lifting or cancelling passes an empty
 * list and two points mean two fingers.
 */
const touches = (points: Point[]) => ({
  nativeEvent: { touches: points.map(([clientX, clientY]) => ({ clientX, clientY })) },
});

const finger: Pointer = {
  down: (at) => act(() => surface().props.onTouchStart(touches([at]))),
  move: (to) => act(() => surface().props.onTouchMove(touches([to]))),
  up: () => act(() => surface().props.onTouchEnd(touches([]))),
  cancel: () => act(() => surface().props.onTouchCancel(touches([]))),
};

/**
 * Only the press goes to the element. Moves and the release are sent to the window, where a mouse
 * is still heard after it has left the list.
 */
const mouse: Pointer = {
  down: ([clientX, clientY]) =>
    act(() =>
      surface().props.onPointerDown({
        nativeEvent: { pointerType: 'mouse', button: 0, clientX, clientY },
      }),
    ),
  move: ([clientX, clientY]) =>
    act(() => {
      window.dispatchEvent(new MouseEvent('pointermove', { clientX, clientY }));
    }),
  // This event carries no position of its own, so clientX and clientY are 0; whether the pull went
  // far enough has to come from the last move.
  up: () =>
    act(() => {
      window.dispatchEvent(new MouseEvent('pointerup'));
    }),
  cancel: () =>
    act(() => {
      window.dispatchEvent(new MouseEvent('pointercancel'));
    }),
};

/** Drags through the points in steps, as a hand does. */
function drag(pointer: Pointer, from: Point, ...path: Point[]) {
  pointer.down(from);
  let last = from;
  for (const to of path) {
    // Splits each leg into quarters: from y = 50 to y = 200 the pointer moves to 87.5, 125, 162.5
    // and 200. It stays down afterwards, so the test decides between releasing and cancelling.
    for (const step of [0.25, 0.5, 0.75, 1]) {
      pointer.move([last[0] + (to[0] - last[0]) * step, last[1] + (to[1] - last[1]) * step]);
    }
    last = to;
  }
}

const pointers = [
  ['a finger', finger],
  ['a mouse', mouse],
] as const;

describe('FeedList in the browser', () => {
  it.each(pointers)('refreshes once when %s pulls down far enough from the top', (_p, pointer) => {
    const { onRefresh, setRefreshing } = list();
    drag(pointer, [100, 50], [100, 200]);
    expect(spinners()).toHaveLength(1);
    // A pull of 150 is far enough, yet the refresh waits for the release.
    expect(onRefresh).not.toHaveBeenCalled();

    pointer.up();
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The test plays the owner of the list here: after the release, the spinner depends on
    // `refreshing` alone.
    setRefreshing(true);
    expect(spinners()).toHaveLength(1);
    setRefreshing(false);
    expect(spinners()).toHaveLength(0);
  });

  it.each(pointers)('springs back without refreshing when %s lets go early', (_p, pointer) => {
    const { onRefresh } = list();
    // A pull of 40 is enough to show the spinner but not to refresh.
    drag(pointer, [100, 50], [100, 90]);
    expect(spinners()).toHaveLength(1);
    pointer.up();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(spinners()).toHaveLength(0);
  });

  it.each(pointers)('does not refresh when %s starts pulling below the top', (_p, pointer) => {
    const { onRefresh } = list();
    scrollTo(300);
    // This drag covers 250, more than the 150 that refreshes from the top, so only the offset of
    // 300 at its start can rule it out.
    drag(pointer, [100, 50], [100, 300]);
    pointer.up();
    expect(onRefresh).not.toHaveBeenCalled();

    // Dragging down scrolls the list back to its top; going on from there is no pull either.
    pointer.down([100, 50]);
    scrollTo(0);
    for (const y of [60, 120, 200, 300]) pointer.move([100, y]);
    pointer.up();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(spinners()).toHaveLength(0);
  });

  // Both paths end 250 below their start, far enough for a refresh, so the first leg has to rule
  // them out: 100 sideways against 10 down in one, 30 upwards in the other.
  it.each([
    ['a sideways swipe, as on a carousel', [200, 60] as Point, [260, 300] as Point],
    ['a drag that first goes up', [100, 20] as Point, [100, 300] as Point],
  ])('does not take %s for a pull', (_case, ...path) => {
    const { onRefresh } = list();
    drag(finger, [100, 50], ...path);
    finger.up();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(spinners()).toHaveLength(0);
  });

  it.each(pointers)('leaves no spinner when the gesture of %s is cancelled', (_p, pointer) => {
    const { onRefresh } = list();
    // Letting go here would refresh, as the pull is 200 long; the cancel must drop it instead.
    drag(pointer, [100, 50], [100, 250]);
    pointer.cancel();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(spinners()).toHaveLength(0);
  });

  it('ends a pull when a second finger comes down', () => {
    const { onRefresh } = list();
    drag(finger, [100, 50], [100, 250]);
    // The first finger stays where it was, so the second touch alone ends the pull.
    act(() =>
      surface().props.onTouchMove(
        touches([
          [100, 250],
          [200, 250],
        ]),
      ),
    );
    finger.up();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(spinners()).toHaveLength(0);
  });

  it('shows the spinner for as long as it is told the list refreshes', () => {
    const { onRefresh, setRefreshing } = list({ refreshing: true });
    expect(spinners()).toHaveLength(1);

    // A pull while a refresh runs starts no second one.
    drag(finger, [100, 50], [100, 250]);
    finger.up();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(spinners()).toHaveLength(1);

    setRefreshing(false);
    expect(spinners()).toHaveLength(0);
  });

  it('keeps the click that ends a mouse pull from reaching the row under it', async () => {
    list();
    const clicked = jest.fn();
    // Stands in for a row under the mouse. A browser sends a click after the release, and the pull
    // has to stop it before this listener hears it.
    document.body.addEventListener('click', clicked);
    drag(mouse, [100, 50], [100, 200]);
    mouse.up();
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(clicked).not.toHaveBeenCalled();

    // The click is held back for a moment only: once a timer of 0 has run, the next click must get
    // through, or rows would stay dead after a pull.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(clicked).toHaveBeenCalledTimes(1);
    document.body.removeEventListener('click', clicked);
  });
});

describe('FeedList end of a short list in the browser', () => {
  // Reports the frame's height, the content's height or both, the frame first. A value left out
  // sends no event, which is not the same as reporting 0.
  function measure(list: { height?: number; content?: number }) {
    act(() => {
      if (list.height !== undefined) {
        flatList().props.onLayout({
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: list.height } },
        });
      }
      if (list.content !== undefined) flatList().props.onContentSizeChange(390, list.content);
    });
  }

  it('asks for more once for each length of content that does not fill the list', () => {
    const onEndReached = jest.fn();
    list({ onEndReached });

    // Content of 300 in a frame of 800 leaves the end in view with nothing to scroll, so the list
    // has to ask without a scroll. The same sizes reported again must not ask twice.
    measure({ height: 800, content: 300 });
    expect(onEndReached).toHaveBeenCalledTimes(1);
    measure({ height: 800, content: 300 });
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // The list reports the same end itself; it is not asked for twice.
    act(() => flatList().props.onEndReached({ distanceFromEnd: 0 }));
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // 620 is a new length and still short of 800, so it asks again; 1900 overfills the frame and
    // does not.
    measure({ content: 620 });
    expect(onEndReached).toHaveBeenCalledTimes(2);
    measure({ content: 1900 });
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('asks for more when a short first page arrives after the list was laid out', () => {
    const onEndReached = jest.fn();
    const { setRows } = list({ onEndReached, rows: [] });
    measure({ height: 800, content: 0 });
    // A list without rows has no end to reach yet.
    expect(onEndReached).not.toHaveBeenCalled();

    // The rows come first and their height after them, so the change from 0 to 300 is measured
    // with rows in place.
    setRows(ROWS);
    measure({ content: 300 });
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('waits until the last row is drawn before taking short content for the end', () => {
    const onEndReached = jest.fn();
    // The list draws the first ten rows at once and the others in later batches.
    list({ onEndReached, rows: Array.from({ length: 30 }, (_, i) => `新闻 ${i + 1}`) });
    // 300 is short of 800, but twenty rows are still to be drawn, so this height does not yet show
    // where the list ends.
    measure({ height: 800, content: 300 });
    expect(onEndReached).not.toHaveBeenCalled();
  });

  // Short content counts only against a frame with a known height above 0: 1200 overfills 800, the
  // second case reports no frame at all, and the third reports one of 0.
  it.each([
    ['a list that fills the window', { height: 800, content: 1200 }],
    ['a list not laid out yet', { content: 300 }],
    ['a hidden list', { height: 0, content: 0 }],
  ])('does not ask for more for %s', (_case, sizes) => {
    const onEndReached = jest.fn();
    list({ onEndReached });
    measure(sizes);
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it('does not ask for more when a long list is hidden under a stacked screen', () => {
    const onEndReached = jest.fn();
    list({ onEndReached });
    // The order of the steps matters: the content drops to 0 while the frame still counts as 800,
    // which by numbers alone looks like a short list.
    measure({ height: 800, content: 1200 });
    // The browser hides the covered screen: its content measures nothing, then its frame too.
    measure({ content: 0 });
    measure({ height: 0 });
    measure({ height: 800, content: 1200 });
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it('passes on the end the list itself reports again after scrolling away and back', () => {
    const onEndReached = jest.fn();
    list({ onEndReached });
    measure({ height: 800, content: 3000 });
    scrollTo(2200);
    // At offset 2200 the frame ends at 2200 + 800 = 3000, the content's full height. The second
    // report comes without any scrolling in between, so it must not ask again.
    act(() => flatList().props.onEndReached({ distanceFromEnd: 0 }));
    act(() => flatList().props.onEndReached({ distanceFromEnd: 0 }));
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // Leaves 3000 - 500 - 800 = 1700 below the frame, so coming near the end afterwards counts as
    // a new arrival.
    scrollTo(500);
    scrollTo(2195);
    act(() => flatList().props.onEndReached({ distanceFromEnd: 5 }));
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  // An end is passed on only if it is really in view. Offset 0 leaves 2200 below the frame and
  // offset 1200 leaves 1000; the other lists have a frame of 0 or none. The scroll event names a
  // frame of 800 even for those, so the height from onLayout has to decide.
  it.each([
    ['at the top of a long list', { height: 800, content: 3000 }, 0],
    ['half way down', { height: 800, content: 3000 }, 1200],
    ['hidden under a stacked screen', { height: 0, content: 3000 }, 2200],
    ['hidden with its content', { height: 0, content: 0 }, 0],
    ['not laid out yet', { content: 3000 }, 2200],
  ])('ignores the end the list reports for a list %s', (_case, sizes, y) => {
    const onEndReached = jest.fn();
    list({ onEndReached });
    measure(sizes);
    scrollTo(y);
    act(() => flatList().props.onEndReached({ distanceFromEnd: 0 }));
    expect(onEndReached).not.toHaveBeenCalled();
  });
});
