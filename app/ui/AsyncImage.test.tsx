/*
 * Drives `AsyncImage` with hand-made load and error events, so no picture is fetched, and reads
 * the result from the rendered tree. The helpers find the outer box, the remote picture and the
 * placeholder; the tests then compare the box's size and the two opacities, which swap once a
 * picture counts as loaded. Cases built on `loadEvents` run once for each shape of load event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { AsyncImage } from './AsyncImage';

const URL = 'https://media.orlenta.test/新闻/1.jpg';
const NEXT_URL = 'https://media.orlenta.test/新闻/2.jpg';

// The outer view's size as the component sets it (the browser turns it into CSS further down).
function box() {
  // The search visits parents before children, so the first match is the outermost. `AsyncImage`
  // itself carries the test ID too, but these tests give it no `style`, so the second condition
  // passes over it.
  const [outer] = screen.UNSAFE_root.findAll(
    (node) => node.props.testID === 'image' && node.props.style !== undefined,
  );
  const { width, height } = StyleSheet.flatten(outer!.props.style);
  return { width, height };
}

function isPicture(image: ReactTestInstance, url = URL) {
  return image.props.source?.uri === url;
}

function picture(url = URL) {
  return screen.UNSAFE_queryAllByType(Image).find((image) => isPicture(image, url));
}

// The placeholder picture is the one image without a remote address.
function placeholderPicture() {
  return screen.UNSAFE_getAllByType(Image).find((image) => image.props.source?.uri === undefined)!;
}

/** The opacity of the node or of the nearest view around it that sets one. */
function opacity(node: ReactTestInstance): number | undefined {
  // The remote picture sets its own opacity, while the placeholder picture takes it from the view
  // wrapped around it, hence the walk upwards. Testing for a number lets an opacity of 0 end the
  // walk.
  for (let current: ReactTestInstance | null = node; current; current = current.parent) {
    const style = current.props.style ? StyleSheet.flatten(current.props.style) : {};
    if (typeof style.opacity === 'number') return style.opacity;
  }
  return undefined;
}

// Phones report the natural size in `source`; react-native-web hands over the DOM load event of
// the <img>.
const loadEvents = [
  ['a phone', { nativeEvent: { source: { width: 600, height: 400, uri: URL } } }],
  ['the browser', { nativeEvent: { target: { naturalWidth: 600, naturalHeight: 400 } } }],
] as const;

describe('AsyncImage', () => {
  it.each(loadEvents)('keeps a given size before and after loading on %s', (_where, event) => {
    render(<AsyncImage source={URL} width={120} height={82} testID="image" />);
    expect(box()).toEqual({ width: 120, height: 82 });
    fireEvent(picture()!, 'load', event);
    // The given height wins over the scaled one, which would be 400 * 120 / 600 = 80 here; 82
    // tells the two apart.
    expect(box()).toEqual({ width: 120, height: 82 });
  });

  it.each(loadEvents)('takes the scaled height of the picture on %s', (_where, event) => {
    render(<AsyncImage source={URL} width={300} testID="image" />);
    // With no `height` given, the box stays flat until a load event brings the picture's
    // proportions.
    expect(box()).toEqual({ width: 300, height: 0 });
    expect(opacity(picture()!)).toBe(0);
    expect(opacity(placeholderPicture())).toBe(1);

    fireEvent(picture()!, 'load', event);

    // 400 * 300 / 600 = 200: the natural height scaled by the width asked for.
    expect(box()).toEqual({ width: 300, height: 200 });
    expect(opacity(picture()!)).toBe(1);
    expect(opacity(placeholderPicture())).toBe(0);
  });

  it('asks the picture its size when the load event does not carry it', () => {
    // Answers at once, so the state is already updated when `fireEvent` returns. Its 600 by 300
    // gives a height of 150, which cannot be mistaken for the 200 of the shared events.
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, success) => success(600, 300));
    render(<AsyncImage source={URL} width={300} testID="image" />);
    // What Chromium hands over once react-native-web has decoded the picture.
    fireEvent(picture()!, 'load', { nativeEvent: { target: null } });
    expect(getSize).toHaveBeenCalledWith(URL, expect.any(Function), expect.any(Function));
    expect(box()).toEqual({ width: 300, height: 150 });
    expect(opacity(picture()!)).toBe(1);
    getSize.mockRestore();
  });

  it.each(loadEvents)('starts over for a new picture on %s', (_where, event) => {
    render(<AsyncImage source={URL} width={300} testID="image" />);
    fireEvent(picture()!, 'load', event);

    // The component keeps its state across the rerender, but the remembered source no longer
    // equals the new one, so the old height and opacity stop applying.
    screen.rerender(<AsyncImage source={NEXT_URL} width={300} testID="image" />);
    expect(picture()).toBeUndefined();
    expect(opacity(picture(NEXT_URL)!)).toBe(0);
    expect(opacity(placeholderPicture())).toBe(1);
    expect(box()).toEqual({ width: 300, height: 0 });

    // The phone's event still names the first address. Only the size is read from it; the load is
    // credited to the `source` prop, so the second picture counts as loaded.
    fireEvent(picture(NEXT_URL)!, 'load', event);
    expect(opacity(picture(NEXT_URL)!)).toBe(1);
    expect(opacity(placeholderPicture())).toBe(0);
    expect(box()).toEqual({ width: 300, height: 200 });
  });

  it('keeps no height when the picture reports no size and its size cannot be found', () => {
    // Takes the failure path, which still records the picture as loaded, but with a height of 0.
    // The box therefore stays flat.
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, _success, failure) => failure?.(new Error('no size')));
    render(<AsyncImage source={URL} width={300} testID="image" />);
    fireEvent(picture()!, 'load', { nativeEvent: {} });
    expect(box()).toEqual({ width: 300, height: 0 });
    getSize.mockRestore();
  });

  it('leaves the placeholder in place when the picture fails to load', () => {
    render(<AsyncImage source={URL} width={300} testID="image" />);
    // An error records nothing as loaded, unlike a load event without a size, so both opacities
    // keep their starting values.
    fireEvent(picture()!, 'error', { nativeEvent: { error: 'Failed to load resource' } });
    expect(opacity(placeholderPicture())).toBe(1);
    expect(opacity(picture()!)).toBe(0);
    expect(box().height).toBe(0);
  });

  it('shows only the placeholder without a source', () => {
    render(<AsyncImage width={120} height={82} />);
    expect(picture()).toBeUndefined();
    expect(opacity(placeholderPicture())).toBe(1);
  });

  // Both an absent size and 0 fall back to 60, because the component picks the default with `||`
  // rather than `??`.
  it.each([
    [undefined, 60],
    [0, 60],
    [40, 40],
  ])('draws the placeholder picture for placeholderSize %s at %s points', (size, edge) => {
    render(<AsyncImage source={URL} width={120} height={82} placeholderSize={size} />);
    const { width, height } = StyleSheet.flatten(placeholderPicture().props.style);
    expect({ width, height }).toEqual({ width: edge, height: edge });
  });
});
