import {
  type NavigationProp,
  NavigationProvider,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { usePalette } from '../ui';

import { headerTitleOf } from './headerLayout';
import { WebHeader, type WebHeaderOptions } from './WebHeader';

export type WebSceneOptions = WebHeaderOptions & { title?: string; headerShown?: boolean };

type Props = {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
  options: WebSceneOptions;
  focused: boolean;
  canGoBack: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * One screen of a browser navigator: its header, then the screen. A screen that is not in front
 * is hidden from assistive technology; its navigator decides whether it is drawn at all.
 */
export function WebScene({
  route,
  navigation,
  options,
  focused,
  canGoBack,
  style,
  children,
}: Props) {
  const palette = usePalette();
  return (
    <View
      aria-hidden={!focused}
      style={[styles.scene, { backgroundColor: palette.surface }, style]}
    >
      {options.headerShown === false ? null : (
        // The header's controls (search, back) navigate as the screen they belong to.
        <NavigationProvider route={route} navigation={navigation}>
          <View style={styles.header}>
            <WebHeader
              title={headerTitleOf(options, route.name)}
              options={options}
              canGoBack={canGoBack}
            />
          </View>
        </NavigationProvider>
      )}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: {
    flex: 1,
  },
  header: {
    zIndex: 1,
  },
  content: {
    // A numeric flex takes a percentage basis in browsers, which nested views lay out slowly.
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
  },
});
