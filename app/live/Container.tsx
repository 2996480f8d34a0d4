import { View, type ViewProps } from 'react-native';

/** A plain view for composing the kit: every setting goes to the view, children inside. */
export function Container(props: ViewProps) {
  return <View {...props} />;
}
