import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  SCRIPT_CHOICES,
  type ScriptChoice,
  setScript,
  useAppDispatch,
  useAppSelector,
} from '../state';
import { colors, fonts, SCRIPT_LABELS } from '../ui';

function ScriptRow({
  choice,
  chosen,
  onChoose,
}: {
  choice: ScriptChoice;
  chosen: boolean;
  onChoose: (choice: ScriptChoice) => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onChoose(choice)}
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={SCRIPT_LABELS[choice]}
    >
      {/* Each choice is named in its own script, never converted, so every reader finds theirs. */}
      <Text style={styles.label}>{SCRIPT_LABELS[choice]}</Text>
      {chosen ? <MaterialIcons name="check" size={22} color={colors.primary} /> : null}
    </Pressable>
  );
}

/** The reader's script: what every screen shows its texts in. */
export function ScriptSettingContainer() {
  const script = useAppSelector((state) => state.setting.script);
  const dispatch = useAppDispatch();
  return (
    <View style={styles.body} accessibilityRole="radiogroup">
      {SCRIPT_CHOICES.map((choice, index) => (
        <View key={choice}>
          {index > 0 ? (
            <View style={styles.separatorBox}>
              <View style={styles.separator} />
            </View>
          ) : null}
          <ScriptRow
            choice={choice}
            chosen={choice === script}
            onChoose={(next) => dispatch(setScript(next))}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    paddingTop: 8,
    backgroundColor: colors.listBackground,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  label: {
    fontFamily: fonts.chinese,
    fontSize: 16,
    color: colors.rowTitle,
  },
  separatorBox: {
    backgroundColor: colors.white,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 16,
    backgroundColor: colors.divider,
  },
});
