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

import { useFontScaleKey } from './fontScale';
import { PressedLayer } from './PressedLayer';
import { pressedColor } from './stateLayer';

interface Props {
  /** `text` lies flat on its surface; `raised` stands on it with an elevation shadow. */
  variant: 'text' | 'raised';
  label: string;
  onPress: () => void;
  /** Drawn before the label. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The label's type; its colour is `contentColor`. */
  labelStyle?: StyleProp<TextStyle>;
  /** The label's colour, in which the pressed state is drawn too. */
  contentColor: string;
}

/** A Material button; `style` gives its container's colour and shape. */
export function Button({ variant, label, onPress, icon, style, labelStyle, contentColor }: Props) {
  const textKey = useFontScaleKey();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: pressedColor(contentColor), borderless: false }}
      style={[styles.base, variant === 'raised' && styles.raised, style]}
    >
      {({ pressed }) => (
        <>
          <PressedLayer pressed={pressed} color={contentColor} />
          <View style={styles.content}>
            {icon}
            <Text key={textKey} style={[styles.label, labelStyle, { color: contentColor }]}>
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
