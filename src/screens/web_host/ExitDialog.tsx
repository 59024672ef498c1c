/*
 * Asks whether to leave the app and leaves both answers to its caller.
 */
import { Texts } from '../../constants/texts';
import { Button } from '../../components/Button/Button';
import { Dialog } from '../../components/Dialog/Dialog';

interface Props {
  visible: boolean;
  onCancel: () => void;
  onExit: () => void;
}

/**
 * Dismissing counts as cancelling. The dialog holds no state of its own: it stays up until the
 * caller sets visible to false.
 */
export function ExitDialog({ visible, onCancel, onExit }: Props) {
  return (
    <Dialog
      visible={visible}
      title={Texts.exitTitle}
      message={Texts.exitMessage}
      dismissLabel={Texts.dismissDialog}
      onDismiss={onCancel}
      actions={
        <>
          <Button variant="text" label={Texts.cancel} onPress={onCancel} />
          <Button variant="filled" label={Texts.exit} onPress={onExit} />
        </>
      }
    />
  );
}
