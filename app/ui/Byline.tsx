import { Fragment } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { Divider } from './Divider';
import { useConvert } from './script';
import { type Palette } from './theme';
import { themedStyles, useThemedStyles } from './ThemeProvider';

type Props = {
  /** Texts drawn side by side; a dot stands between one group and the next. */
  groups: readonly (readonly string[])[];
  fontSize: number;
  /** The room between the line under the byline and what follows. */
  gapBelow: number;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The line under a headline (category, reporter, date), and a divider under it. */
export function Byline({ groups, fontSize, gapBelow, containerStyle }: Props) {
  const styles = useThemedStyles(stylesFor);
  const text = [styles.text, { fontSize: fontSize - 4 }];
  const shown = useConvert();
  return (
    <View>
      <View style={[styles.row, containerStyle]}>
        {groups.map((group, index) => (
          <Fragment key={index}>
            {index > 0 ? <View style={styles.dot} /> : null}
            {group.map((part, at) => (
              <Text key={at} style={text}>
                {shown(part)}
              </Text>
            ))}
          </Fragment>
        ))}
      </View>
      <Divider style={{ marginBottom: gapBelow }} />
    </View>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: 6,
    marginBottom: 12,
  },
  text: {
    fontWeight: '400',
    color: c.byline,
  },
  dot: {
    width: 2,
    height: 2,
    marginHorizontal: 6,
    backgroundColor: c.bylineDot,
  },
}));
