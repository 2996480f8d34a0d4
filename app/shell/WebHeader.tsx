/*
 * Lays out a header bar in a row: a start area, the title and an end area. The side controls are
 * drawn first, because whether they exist decides how wide the title may be. `headerTitleBox`
 * turns that, the column width and the alignment into a maximum width and margins. Colours come
 * from the screen's options, with the palette behind them.
 */
import { useTheme } from '@react-navigation/native';
import { type ReactNode } from 'react';
import {
  Animated,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useColumnWidth, usePalette } from '../ui';

import { headerTitleBox, type HeaderTitleAlign } from './headerLayout';

type ControlProps = { tintColor?: string; canGoBack: boolean };

/** The header options the browser's navigators draw; both navigators' option types fit them. */
export type WebHeaderOptions = {
  /**
   * A string is not read here: the caller has already settled the text in `title`. A function
   * draws its own title and gets `headerTintColor` as given, which may be undefined.
   */
  headerTitle?: string | ((props: { children: string; tintColor?: string }) => ReactNode);
  headerTitleAlign?: HeaderTitleAlign;
  headerLeft?: (props: ControlProps) => ReactNode;
  headerRight?: (props: ControlProps) => ReactNode;
  headerStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  headerTintColor?: string;
  headerTitleStyle?: Animated.WithAnimatedValue<StyleProp<TextStyle>>;
  headerShadowVisible?: boolean;
};

type Props = { title: string; options: WebHeaderOptions; canGoBack: boolean };

/** A screen's header bar in the browser: left control, title, right controls. */
export function WebHeader({ title, options, canGoBack }: Props) {
  const { fonts } = useTheme();
  const palette = usePalette();
  const width = useColumnWidth();
  const {
    headerTitle,
    headerTitleAlign = 'left',
    headerLeft,
    headerRight,
    headerStyle,
    headerTintColor,
    headerTitleStyle,
    headerShadowVisible,
  } = options;
  const tintColor = headerTintColor ?? palette.onPrimary;
  // A missing option and a control that returns undefined both become null, the one value that
  // counts as no control in the title's measurements below.
  const left = headerLeft?.({ tintColor, canGoBack }) ?? null;
  const right = headerRight?.({ tintColor, canGoBack }) ?? null;
  const titleBox = headerTitleBox({
    width,
    align: headerTitleAlign,
    hasLeft: left !== null,
    hasRight: right !== null,
  });
  // Centred, both sides grow from a basis of zero and so end up equally wide whatever they hold,
  // which puts the title in the middle. Left-aligned, the start area is only as wide as its
  // control and the end area takes the rest.
  const expand = headerTitleAlign === 'center' ? styles.expand : null;

  // Later styles win: `headerStyle` can override the palette's background and the flat look, and
  // `headerTitleStyle` the text's tint and size.
  return (
    <Animated.View
      style={[
        styles.bar,
        { backgroundColor: palette.primary, borderBottomColor: palette.rowBorder },
        headerShadowVisible === false ? styles.flat : null,
        headerStyle,
      ]}
    >
      <View style={[styles.start, expand]}>{left}</View>
      <View style={[styles.title, titleBox]}>
        {typeof headerTitle === 'function' ? (
          headerTitle({ children: title, tintColor: headerTintColor })
        ) : (
          <Animated.Text
            role="heading"
            aria-level={1}
            numberOfLines={1}
            style={[{ color: tintColor }, fonts.medium, styles.titleText, headerTitleStyle]}
          >
            {title}
          </Animated.Text>
        )}
      </View>
      <View style={[styles.end, styles.expand]}>{right}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'stretch',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  flat: {
    borderBottomWidth: 0,
    boxShadow: 'none',
  },
  start: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  title: {
    justifyContent: 'center',
  },
  titleText: {
    fontSize: 18,
  },
  end: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  expand: {
    flexGrow: 1,
    flexBasis: 0,
  },
});
