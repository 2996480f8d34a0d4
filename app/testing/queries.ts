import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { parseColor } from '../ui';

type Rgba = ReturnType<typeof parseColor>;

/*
 * Queries that read the same under the phone preset and the browser preset. Under the browser
 * preset react-native-web renders <div>s and <a>s, which the Testing Library's text and role
 * queries do not recognise; these look at what both renderers keep: strings, ARIA names and roles.
 */

type Node = ReactTestInstance;

function isHidden(node: Node): boolean {
  const { props } = node;
  if (props['aria-hidden'] === true || props.accessibilityElementsHidden === true) return true;
  if (props.importantForAccessibility === 'no-hide-descendants') return true;
  const style = props.style ? StyleSheet.flatten(props.style) : undefined;
  return style?.display === 'none';
}

/** False when the node sits in a screen that is covered, hidden or detached. */
export function isVisible(node: Node): boolean {
  for (let current: Node | null = node; current; current = current.parent) {
    if (isHidden(current)) return false;
  }
  return true;
}

/** Every string drawn inside the node, joined. */
function textOf(node: Node): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

function ownText(node: Node): string | null {
  const strings = node.children.filter((child) => typeof child === 'string');
  return strings.length > 0 ? strings.join('') : null;
}

function accessibleName(node: Node): string | undefined {
  return node.props['aria-label'] ?? node.props.accessibilityLabel;
}

function roleOf(node: Node): string | undefined {
  return node.props.role ?? node.props.accessibilityRole;
}

function visibleNodes(match: (node: Node) => boolean): Node[] {
  return screen.UNSAFE_root.findAll((node) => match(node) && isVisible(node));
}

/** The innermost drawn elements showing exactly `text`. */
export function queryAllByText(text: string): Node[] {
  return visibleNodes((node) => typeof node.type === 'string' && ownText(node) === text);
}

export function getByText(text: string): Node {
  const found = queryAllByText(text);
  if (found.length !== 1) {
    throw new Error(`expected one "${text}" on screen, found ${found.length}: ${visibleTexts()}`);
  }
  return found[0]!;
}

/** Every visible text, in screen order. */
export function visibleTexts(): string[] {
  return visibleNodes((node) => typeof node.type === 'string' && ownText(node) !== null).map(
    (node) => ownText(node)!,
  );
}

/**
 * The controls with `role` named `name` (by label or by their text), outermost first, so that
 * pressing one reaches its handler under both renderers.
 */
export function queryAllByRole(role: string, name?: string): Node[] {
  const found = visibleNodes(
    (node) =>
      roleOf(node) === role &&
      (name === undefined || accessibleName(node) === name || textOf(node) === name),
  );
  // Keep only the outermost element of each control: a component and its host share the props.
  return found.filter((node) => !found.some((other) => other !== node && isAncestor(other, node)));
}

export function getByRole(role: string, name?: string): Node {
  const found = queryAllByRole(role, name);
  if (found.length !== 1) {
    throw new Error(`expected one ${role} "${name ?? ''}", found ${found.length}`);
  }
  return found[0]!;
}

/** The accessible names of the controls with `role`, in screen order. */
export function namesOf(role: string): string[] {
  return queryAllByRole(role).map((node) => accessibleName(node) ?? textOf(node));
}

function isAncestor(ancestor: Node, node: Node): boolean {
  for (let current = node.parent; current; current = current.parent) {
    if (current === ancestor) return true;
  }
  return false;
}

// A left click without modifier keys, which is what react-native-web's links and buttons act on.
const pressEvent = { nativeEvent: {}, button: 0, preventDefault() {}, stopPropagation() {} };

/**
 * Taps the control: calls the nearest press handler at or above the node, unless that control is
 * disabled. The Testing Library's own `fireEvent.press` loads the phone renderer's style code,
 * which cannot run under the browser preset.
 */
export function press(node: Node): void {
  for (let current: Node | null = node; current; current = current.parent) {
    const { onPress, disabled } = current.props;
    if (disabled === true || current.props['aria-disabled'] === true) return;
    if (typeof onPress === 'function') {
      act(() => {
        onPress(pressEvent);
      });
      return;
    }
  }
  throw new Error('nothing to press there');
}

/** The font size of the text in points, as set on it or on the text around it. */
export function fontSizeOf(text: string): number | undefined {
  for (let node: Node | null = getByText(text); node; node = node.parent) {
    // The browser's elements carry it as CSS ("17px").
    const style = StyleSheet.flatten(node.props.style) as
      { fontSize?: number | string } | undefined;
    if (style?.fontSize !== undefined) return Number.parseFloat(String(style.fontSize));
  }
  return undefined;
}

function styleValue(node: Node | null, key: 'color' | 'backgroundColor'): string | undefined {
  for (let current = node; current; current = current.parent) {
    const style = StyleSheet.flatten(current.props.style) as Record<string, unknown> | undefined;
    const value = style?.[key];
    // The browser preset writes `transparent` as a colour with no alpha.
    if (typeof value === 'string' && parseColor(value)[3] !== 0) return value;
  }
  return undefined;
}

/**
 * The colour `text` (or a control such as a text field) is drawn in and the nearest ground behind
 * it, as [r, g, b, alpha] (the browser preset writes colours as CSS, the phone preset as the theme
 * wrote them).
 */
export function drawnColorsOf(text: string | Node): { color?: Rgba; ground?: Rgba } {
  const node = typeof text === 'string' ? getByText(text) : text;
  const color = styleValue(node, 'color');
  const ground = styleValue(node, 'backgroundColor');
  return {
    color: color === undefined ? undefined : parseColor(color),
    ground: ground === undefined ? undefined : parseColor(ground),
  };
}

/** Presses the control long: calls the nearest long-press handler at or above the node. */
export async function longPress(node: Node): Promise<void> {
  for (let current: Node | null = node; current; current = current.parent) {
    const { onLongPress } = current.props;
    if (typeof onLongPress === 'function') {
      await act(async () => {
        onLongPress({ nativeEvent: {} });
      });
      return;
    }
  }
  throw new Error('nothing to long-press there');
}
