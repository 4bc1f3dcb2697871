/** One button of a dialog. */
export interface DialogAction {
  readonly label: string;
  /** The emphasised action. */
  readonly isDefault: boolean;
  /** Whether pressing it closes the dialog. */
  readonly closes: boolean;
  readonly onPress?: () => void;
}

/** A dialog of a title, a message and its actions, drawn by the screen that shows it. */
export interface PermissionDialog {
  readonly title: string;
  readonly message: string;
  readonly actions: readonly DialogAction[];
}
