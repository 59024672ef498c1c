import { StyleSheet } from 'react-native';

import { Colors } from '../../theme/palette';
import { Texts } from '../../constants/texts';
import { Button } from '../../platform/ui/Button/Button';
import { Dialog } from '../../platform/ui/Dialog/Dialog';
import { useTheme } from '../../theme/ThemeProvider';

interface Props {
  visible: boolean;
  onCancel: () => void;
  onExit: () => void;
}

export function ExitDialog({ visible, onCancel, onExit }: Props) {
  const { colors, typography } = useTheme();
  return (
    <Dialog
      visible={visible}
      title={Texts.exitTitle}
      message={Texts.exitMessage}
      dismissLabel={Texts.dismissDialog}
      onDismiss={onCancel}
      cornerRadius={16}
      actions={
        <>
          <Button
            variant="text"
            label={Texts.cancel}
            onPress={onCancel}
            style={styles.button}
            labelStyle={typography.labelLarge}
            contentColor={colors.primary}
          />
          <Button
            variant="raised"
            label={Texts.exit}
            onPress={onExit}
            style={[styles.button, styles.exit]}
            labelStyle={typography.labelLarge}
            contentColor={Colors.white}
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 40, paddingHorizontal: 16, borderRadius: 20 },
  exit: { backgroundColor: Colors.forestGreen, paddingHorizontal: 24 },
});
