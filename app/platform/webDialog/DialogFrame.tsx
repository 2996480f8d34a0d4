import { type ReactNode, useMemo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * The few colours a dialog is drawn in. Platform layers sit below the app's theme, so the app hands
 * them down; they bear the theme's names, so that its palette serves as it is.
 */
export type DialogColors = {
  readonly backdrop: string;
  readonly surface: string;
  readonly rowTitle: string;
  readonly muted: string;
  readonly accent: string;
  readonly dividerThin: string;
};

export type DialogButton = {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  /** The button that goes ahead is drawn stronger than the one that only closes. */
  primary?: boolean;
};

type Props = {
  title: string;
  message?: string;
  children?: ReactNode;
  buttons: DialogButton[];
  /** Escape and a tap on the backdrop. */
  onDismiss: () => void;
  palette: DialogColors;
};

/** The browser's modal dialog: a card over a dimmed page, buttons at the bottom right. */
export function DialogFrame({ title, message, children, buttons, onDismiss, palette }: Props) {
  const styles = useMemo(() => stylesOf(palette), [palette]);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <View style={styles.card} role="dialog" aria-modal accessibilityLabel={title}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          {children}
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <Pressable
                key={button.text}
                onPress={button.onPress}
                disabled={button.disabled}
                accessibilityRole="button"
                accessibilityState={{ disabled: button.disabled === true }}
                style={[styles.button, button.disabled ? styles.disabled : null]}
              >
                <Text style={[styles.buttonText, button.primary ? styles.primaryText : null]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const stylesOf = (c: DialogColors) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
      backgroundColor: c.backdrop,
    },
    card: {
      width: '100%',
      maxWidth: 320,
      borderRadius: 12,
      paddingTop: 20,
      paddingHorizontal: 20,
      paddingBottom: 8,
      backgroundColor: c.surface,
    },
    title: {
      fontSize: 17,
      fontWeight: '600',
      color: c.rowTitle,
    },
    message: {
      marginTop: 8,
      fontSize: 15,
      lineHeight: 22,
      color: c.muted,
    },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      marginTop: 12,
    },
    button: {
      minWidth: 64,
      minHeight: 44,
      paddingHorizontal: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    disabled: {
      opacity: 0.4,
    },
    buttonText: {
      fontSize: 16,
      color: c.muted,
    },
    primaryText: {
      fontWeight: '600',
      color: c.accent,
    },
  });
