import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { AsyncImage } from './AsyncImage';

const URL = 'https://media.orlenta.test/新闻/1.jpg';

// The outer view's size as the component sets it (the browser turns it into CSS further down).
function box() {
  const [outer] = screen.UNSAFE_root.findAll(
    (node) => node.props.testID === 'image' && node.props.style !== undefined,
  );
  const { width, height } = StyleSheet.flatten(outer!.props.style);
  return { width, height };
}

function isPicture(image: ReactTestInstance) {
  return image.props.source?.uri === URL;
}

function picture() {
  return screen.UNSAFE_queryAllByType(Image).find(isPicture);
}

// The placeholder picture is the one image that is not the remote one.
function placeholderPicture() {
  return screen.UNSAFE_getAllByType(Image).find((image) => !isPicture(image))!;
}

/** The opacity of the node or of the nearest view around it that sets one. */
function opacity(node: ReactTestInstance): number | undefined {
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
    expect(box()).toEqual({ width: 120, height: 82 });
  });

  it.each(loadEvents)('takes the scaled height of the picture on %s', (_where, event) => {
    render(<AsyncImage source={URL} width={300} testID="image" />);
    expect(box()).toEqual({ width: 300, height: 0 });
    expect(opacity(picture()!)).toBe(0);
    expect(opacity(placeholderPicture())).toBe(1);

    fireEvent(picture()!, 'load', event);

    expect(box()).toEqual({ width: 300, height: 200 });
    expect(opacity(picture()!)).toBe(1);
    expect(opacity(placeholderPicture())).toBe(0);
  });

  it('keeps its height when the picture reports no size', () => {
    render(<AsyncImage source={URL} width={300} testID="image" />);
    fireEvent(picture()!, 'load', { nativeEvent: {} });
    expect(box()).toEqual({ width: 300, height: 0 });
  });

  it('leaves the placeholder in place when the picture fails to load', () => {
    render(<AsyncImage source={URL} width={300} testID="image" />);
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
