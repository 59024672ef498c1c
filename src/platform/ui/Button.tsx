import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

interface Props {
  /** `text` lies flat on its surface; `raised` stands on it with an elevation shadow. */
  variant: 'text' | 'raised';
  label: string;
  onPress: () => void;
  /** Drawn before the label. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  rippleColor: string;
}

/** A Material button; `style` gives its colours and shape. */
export function Button({ variant, label, onPress, icon, style, labelStyle, rippleColor }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: rippleColor, borderless: false }}
      style={[styles.base, variant === 'raised' && styles.raised, style]}
    >
      <View style={styles.content}>
        {icon}
        <Text style={[styles.label, labelStyle]}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Never wider than its container: a label that cannot fit wraps inside the button instead.
  base: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  raised: {
    elevation: 2,
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  label: { flexShrink: 1, textAlign: 'center' },
});
