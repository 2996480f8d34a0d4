import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { BlankslateWithAction } from './BlankslateWithAction';

type Props = {
  /** Reruns the screen's first loading. */
  onRetry: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/** What every feed shows while the shared connection flag is down. */
export function OfflineState({ onRetry, containerStyle }: Props) {
  return (
    <BlankslateWithAction
      title="无法连接网络"
      description="请检查你的网络连接后重试"
      buttonTitle="重试"
      onPress={onRetry}
      containerStyle={[styles.container, containerStyle]}
    />
  );
}

/** What a feed shows when its first page came back unusable: a retry in the offline state's look. */
export function LoadFailedState({ onRetry, containerStyle }: Props) {
  return (
    <BlankslateWithAction
      title="加载失败"
      description="内容暂时无法加载，请稍后重试"
      buttonTitle="重试"
      onPress={onRetry}
      containerStyle={[styles.container, containerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  container: {
    paddingVertical: 0,
  },
});
