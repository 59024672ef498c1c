import { useId, useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type HostInstance } from 'react-native';

import { themed } from '../../theme/themed';
import { Text } from '../Text/Text';
import { useModalNamedBy } from './modalName';

const SCRIM_OPACITY = 0.32;
const MAX_WIDTH = 560;
// Material's dialog inset from the window's edges. A wider one leaves a 360 dp phone at 200 %
// text too narrow a card for "Aplikasi?" and for two buttons side by side.
const WINDOW_INSET = 24;

interface Props {
  visible: boolean;
  title: string;
  message: string;
  /** Read out for the backdrop, a button that dismisses the dialog. */
  dismissLabel: string;
  /** Backdrop taps and the back gesture while the dialog is up. */
  onDismiss: () => void;
  /** The buttons, left to right. */
  actions: ReactNode;
}

/** A Material 3 alert dialog, modal over a dimmed backdrop that dismisses it. */
export function Dialog({ visible, title, message, dismissLabel, onDismiss, actions }: Props) {
  const styles = useStyles();
  const titleId = useId();
  const surface = useRef<HostInstance>(null);
  useModalNamedBy(surface, titleId);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onDismiss}
    >
      <View style={styles.centre}>
        <Pressable
          testID="dialog-backdrop"
          accessibilityRole="button"
          accessibilityLabel={dismissLabel}
          style={styles.scrim}
          onPress={onDismiss}
        />
        <View
          ref={surface}
          testID="dialog-surface"
          accessibilityRole="alert"
          accessibilityLabelledBy={titleId}
          accessibilityViewIsModal
          style={styles.surface}
        >
          <Text
            variant="headlineSmall"
            nativeID={titleId}
            accessibilityRole="header"
            style={styles.title}
          >
            {title}
          </Text>
          <Text variant="bodyMedium" style={styles.message}>
            {message}
          </Text>
          <View style={styles.actions}>{actions}</View>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themed(({ colors, shapes }) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: WINDOW_INSET },
    scrim: {
      ...StyleSheet.absoluteFill,
      backgroundColor: colors.scrim,
      opacity: SCRIM_OPACITY,
    },
    surface: {
      width: '100%',
      maxWidth: MAX_WIDTH,
      padding: 24,
      elevation: 6,
      borderRadius: shapes.dialogCornerRadius,
      backgroundColor: colors.surfaceContainerHigh,
    },
    title: { color: colors.onSurface },
    message: { marginTop: 16, color: colors.onSurfaceVariant },
    // Side by side while they fit, stacked at the end of the card when they do not, as Material
    // dialogs do.
    actions: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      marginTop: 24,
      gap: 8,
    },
  }),
);
