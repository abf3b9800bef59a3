import {ActionSheet} from '../sheets/ActionSheet';

export type SignOutSheetProps = {
  /** Sends the logout command; the sheet stays open. */
  onConfirm: () => void;
  /** Closes the sheet. */
  onCancel: () => void;
};

/** The sign-out confirmation: its message, the destructive confirm and cancel. */
export function SignOutSheet({onConfirm, onCancel}: SignOutSheetProps) {
  return (
    <ActionSheet
      message="确认退出登录？"
      actions={[{label: '退出登录', destructive: true, onPress: onConfirm}]}
      cancelAction={{label: '取消', onPress: onCancel}}
    />
  );
}
