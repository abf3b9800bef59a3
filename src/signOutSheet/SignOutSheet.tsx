import {useWords} from '../language';
import {ActionSheet} from '../sheets/ActionSheet';

export type SignOutSheetProps = {
  /** Sends the logout command; the sheet stays open. */
  onConfirm: () => void;
  /** Closes the sheet. */
  onCancel: () => void;
};

/** The sign-out confirmation: its message, the destructive confirm and cancel. */
export function SignOutSheet({onConfirm, onCancel}: SignOutSheetProps) {
  const words = useWords();
  return (
    <ActionSheet
      message={words.signOutMessage}
      actions={[{label: words.signOutConfirm, destructive: true, onPress: onConfirm}]}
      cancelAction={{label: words.cancel, onPress: onCancel}}
    />
  );
}
