// The phone's own alert dialog.

export interface AlertButton {
  text: string;
  /** A `cancel` button only closes the alert (and is the browser's "Cancel"). */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** Whether a touch outside (or the phone's back action) closes it. */
  cancelable: boolean;
}

export interface SystemAlert {
  show(options: AlertOptions): void;
}
