import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, useConvert, useFontSize } from '../ui';

import { ABOUT_PARAGRAPHS } from './texts';

export const VERSION_LABEL = '版本 2.0.0';

export function AboutContainer() {
  const { body } = useFontSize();
  const shown = useConvert();
  return (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {ABOUT_PARAGRAPHS.map((paragraph) => (
            <Text key={paragraph} style={[styles.paragraph, { fontSize: body }]}>
              {shown(paragraph)}
            </Text>
          ))}
        </View>
      </ScrollView>
      <Text style={styles.version} pointerEvents="none">
        {shown(VERSION_LABEL)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: colors.listBackground,
  },
  content: {
    padding: 16,
    // Keeps the last lines clear of the version label.
    paddingBottom: 72,
  },
  card: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  paragraph: {
    marginVertical: 8,
    lineHeight: 28,
    color: colors.rowTitle,
  },
  version: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 32,
    textAlign: 'center',
    fontSize: 13,
    color: colors.muted,
  },
});
