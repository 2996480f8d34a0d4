import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, type PointerEvent } from 'react-native';

import { initialPull, pull, type Point, type PullEvent } from './pullGesture';

type Options = {
  /** Whether a pull may start now: the list is at its top, vertical and not refreshing. */
  canPull(): boolean;
  /** Whether the list is still at its top. */
  atTop(): boolean;
  onRefresh: RefObject<() => void>;
};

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

/**
 * The browser's pull-to-refresh over a list: the handlers for the element around it, and how far
 * the spinner has come down. Touches are followed through the element's own touch events; a
 * mouse can leave the list while pulling, so its moves and its release are followed on the window.
 */
export function usePullToRefresh({ canPull, atTop, onRefresh }: Options) {
  const gesture = useRef(initialPull);
  const detachMouse = useRef<(() => void) | null>(null);
  const [travel, setTravel] = useState(0);

  /** Applies one event; true when it ended a pull. */
  const apply = useCallback(
    (event: PullEvent): boolean => {
      const next = pull(gesture.current, event);
      gesture.current = next.state;
      setTravel(next.state.travel);
      if (next.refresh) onRefresh.current();
      return next.wasPull;
    },
    [onRefresh],
  );

  const begin = useCallback(
    (point: Point) => apply({ type: 'begin', point, canPull: canPull() }),
    [apply, canPull],
  );
  const follow = useCallback(
    (point: Point) => apply({ type: 'move', point, atTop: atTop() }),
    [apply, atTop],
  );
  const finish = useCallback((released: boolean) => apply({ type: 'end', released }), [apply]);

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

  const onPointerDown = useCallback(
    (event: PointerEvent) => {
      const { pointerType, button } = event.nativeEvent;
      if (pointerType !== 'mouse' || button !== 0) return;
      detachMouse.current?.();
      begin(event.nativeEvent);
      if (!gesture.current.drag) return;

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

  return {
    travel,
    handlers: { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel, onPointerDown },
  };
}
