/*
 * Shows one picture in a modal and turns wheel, double click and pointer events into a scale and a
 * shift. Both live in one state value, from which each render builds the CSS transform; a second
 * state value holds the drag in progress. The picture is keyed by its address, so a new address
 * resets all of it.
 */
import { type CSSProperties, type PointerEvent, useEffect, useState, type WheelEvent } from 'react';
import { Modal, View } from 'react-native';

import { type Palette, themedStyles, useThemedStyles } from '../ui';

import { CloseButton } from './CloseButton';
import { clampScale, DOUBLE_TAP_SCALE, MIN_SCALE, type PhotoZoomProps } from './photoZoomTypes';

const WHEEL_STEP = 0.0015;

/**
 * The photo viewer in the browser: the wheel zooms, a double click or double tap zooms in or
 * back out, dragging moves a zoomed picture, Escape closes.
 */
export function PhotoZoom({ visible, url, fallbackUrl, alt, onClose }: PhotoZoomProps) {
  const styles = useThemedStyles(stylesFor);
  // The key listener is on the window only while the viewer is visible, so Escape does nothing
  // here once it is hidden.
  useEffect(() => {
    if (!visible) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [visible, onClose]);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        {url ? <ZoomablePicture key={url} url={url} fallbackUrl={fallbackUrl} alt={alt} /> : null}
        <CloseButton onPress={onClose} />
      </View>
    </Modal>
  );
}

type View3 = { scale: number; x: number; y: number };

type PictureProps = Pick<PhotoZoomProps, 'fallbackUrl' | 'alt'> & { url: string };

function ZoomablePicture({ url, fallbackUrl, alt }: PictureProps) {
  const [failed, setFailed] = useState(false);
  const styles = useThemedStyles(stylesFor);
  const [view, setView] = useState<View3>({ scale: MIN_SCALE, x: 0, y: 0 });
  const [drag, setDrag] = useState<{ x: number; y: number } | null>(null);

  const onWheel = (event: WheelEvent) => {
    event.preventDefault();
    setView((current) => {
      // A `deltaY` of 100 multiplies the scale by 1 − 0.15 = 0.85, and one of −100 by 1.15.
      const scale = clampScale(current.scale * (1 - event.deltaY * WHEEL_STEP));
      // Back at the smallest scale the shift is dropped, since a picture that cannot be dragged
      // would otherwise stay off centre.
      return scale === MIN_SCALE ? { scale, x: 0, y: 0 } : { ...current, scale };
    });
  };
  const onDoubleClick = () =>
    setView((current) =>
      current.scale > MIN_SCALE
        ? { scale: MIN_SCALE, x: 0, y: 0 }
        : { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 },
    );
  const onPointerDown = (event: PointerEvent) => {
    // Stores the pointer's place less the shift, so the picture does not jump when grabbed.
    // Pressed at 200 with a shift of 50 it keeps 150, and a move to 230 gives a shift of 80.
    if (view.scale > MIN_SCALE) setDrag({ x: event.clientX - view.x, y: event.clientY - view.y });
  };
  const onPointerMove = (event: PointerEvent) => {
    if (drag)
      setView((current) => ({ ...current, x: event.clientX - drag.x, y: event.clientY - drag.y }));
  };
  // Also runs when the pointer leaves the picture, because a release outside it would not be heard
  // here and the drag would go on.
  const endDrag = () => setDrag(null);

  // `touchAction: 'none'` keeps the browser from taking a finger's drag as scrolling, which would
  // cut off the pointer moves.
  const picture: CSSProperties = {
    maxWidth: '100%',
    maxHeight: '80vh',
    objectFit: 'contain',
    transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
    cursor: view.scale > MIN_SCALE ? 'grab' : 'zoom-in',
    touchAction: 'none',
    userSelect: 'none',
  };
  return (
    <View style={styles.stage}>
      <img
        src={failed && fallbackUrl ? fallbackUrl : url}
        onError={() => setFailed(true)}
        alt={alt ?? ''}
        style={picture}
        draggable={false}
        onWheel={onWheel}
        onDoubleClick={onDoubleClick}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerLeave={endDrag}
        data-testid="photo-zoom-picture"
      />
    </View>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  layer: {
    flex: 1,
    backgroundColor: c.playerBackground,
  },
  stage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
}));
