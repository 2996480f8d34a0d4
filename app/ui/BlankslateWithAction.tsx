import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useConvert } from './script';
import { colors } from './theme';

type Props = {
  title: string;
  description: string;
  buttonTitle: string;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

export function BlankslateWithAction({
  title,
  description,
  buttonTitle,
  onPress,
  containerStyle,
}: Props) {
  const shown = useConvert();
  return (
    <View style={[styles.container, containerStyle]}>
      <Text style={styles.title}>{shown(title)}</Text>
      <Text style={styles.description}>{shown(description)}</Text>
      <Pressable onPress={onPress} style={styles.button} accessibilityRole="button">
        <Text style={styles.buttonTitle}>{shown(buttonTitle)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
  },
  title: {
    fontSize: 18,
    textAlign: 'center',
  },
  description: {
    fontSize: 15,
    opacity: 0.8,
    textAlign: 'center',
  },
  button: {
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  buttonTitle: {
    fontSize: 15,
    color: colors.white,
  },
});
