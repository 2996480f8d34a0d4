import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { BlankslateWithAction } from './BlankslateWithAction';

type Props = {
  children: ReactNode;
  /** Where the message sits: a screen fills its place with it, an ad keeps to its own. */
  containerStyle?: StyleProp<ViewStyle>;
};

type State = {
  failed: boolean;
  /** Bumped by "重试", so that the part is built again from the start. */
  attempt: number;
};

/**
 * Keeps a part of the app that throws while drawing from taking the rest with it: the part gives
 * way to a short message with "重试", and everything around it stays usable.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    if (__DEV__) {
      console.error(
        'A part of the app failed and was replaced by "重试":',
        error,
        info.componentStack,
      );
    }
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render() {
    if (this.state.failed) {
      return (
        <BlankslateWithAction
          title="出了点问题"
          description="这部分内容暂时无法显示"
          buttonTitle="重试"
          onPress={this.retry}
          containerStyle={[styles.container, this.props.containerStyle]}
        />
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  container: {
    paddingHorizontal: 16,
  },
});
