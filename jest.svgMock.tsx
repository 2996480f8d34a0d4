import { View, type ViewProps } from 'react-native';

// Icons render as plain views carrying their props, so tests can read size and tint.
export default function SvgMock(props: ViewProps & Record<string, unknown>) {
  return <View testID="svg-icon" {...props} />;
}
