import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { themed } from '../../theme/themed';
import type { TypeScale } from '../../theme/types';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import type { IconName } from '../Icon/types';
import { PressedLayer } from './PressedLayer';
import { pressedColor } from './stateLayer';

/**
 * - `text`: flat on its surface, its label in the primary colour: a dialog's dismissive action.
 * - `filled`: Forest green, standing on its surface with an elevation shadow, its label white: a
 *   dialog's confirming action.
 * - `elevated`: a larger white pill standing on the brand gradient, its label and icon Forest
 *   green: the error screen's retry.
 */
export type ButtonVariant = 'text' | 'filled' | 'elevated';

interface Props {
  variant: ButtonVariant;
  label: string;
  onPress: () => void;
  /** Drawn before the label in the label's colour, with the test ID `<icon>-icon`. */
  icon?: IconName;
}

interface Look {
  container: StyleProp<ViewStyle>;
  labelVariant?: keyof TypeScale;
  label?: StyleProp<TextStyle>;
  /** The label's and the icon's colour, in which the pressed state is drawn too. */
  content: string;
}

const useLooks = themed(({ colors, brand }): Record<ButtonVariant, Look> => {
  const styles = StyleSheet.create({
    raised: {
      elevation: 2,
      shadowColor: 'black',
      shadowOpacity: 0.2,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
    },
    dialogAction: { minHeight: 40, paddingHorizontal: 16, borderRadius: 20 },
    filled: { backgroundColor: brand.forestGreen, paddingHorizontal: 24 },
    elevated: {
      backgroundColor: brand.white,
      paddingHorizontal: 32,
      paddingVertical: 14,
      borderRadius: 30,
    },
    elevatedLabel: { fontSize: 16, fontWeight: '700' },
  });
  return {
    text: {
      container: styles.dialogAction,
      labelVariant: 'labelLarge',
      content: colors.primary,
    },
    filled: {
      container: [styles.raised, styles.dialogAction, styles.filled],
      labelVariant: 'labelLarge',
      content: brand.white,
    },
    elevated: {
      container: [styles.raised, styles.elevated],
      label: styles.elevatedLabel,
      content: brand.forestGreen,
    },
  };
});

const ICON_SIZE = 20;

/** A Material button whose variant gives its whole look. */
export function Button({ variant, label, onPress, icon }: Props) {
  const look = useLooks()[variant];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: pressedColor(look.content), borderless: false }}
      style={[styles.base, look.container]}
    >
      {({ pressed }) => (
        <>
          <PressedLayer pressed={pressed} color={look.content} />
          <View style={styles.content}>
            {icon !== undefined && (
              <Icon name={icon} size={ICON_SIZE} color={look.content} testID={`${icon}-icon`} />
            )}
            <Text
              variant={look.labelVariant}
              style={[styles.label, look.label, { color: look.content }]}
            >
              {label}
            </Text>
          </View>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Never wider than its container: a label that cannot fit wraps inside the button instead.
  base: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  label: { flexShrink: 1, textAlign: 'center' },
});
