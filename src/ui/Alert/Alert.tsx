import { useEffect, useState, type ReactNode } from 'react';

// Placeholder box: the full message box replaces this file with the same static entry points.
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: string;
}

export interface AlertOptions {
  title?: string;
  message?: ReactNode;
  buttonGroup?: AlertButton[];
  options?: { duration: number };
  defaultValue?: string;
  onGetText?: (text: string) => void;
}

export interface AlertHandle {
  show(kind: 'alert' | 'error' | 'prompt', options: AlertOptions): void;
  hide(): void;
}

function AlertView() {
  const [, setShown] = useState<AlertOptions | null>(null);
  useEffect(() => {
    Alert.alertInstance = {
      show: (_kind, options) => setShown(options),
      hide: () => setShown(null),
    };
    return () => {
      Alert.alertInstance = null;
    };
  }, []);
  return null;
}

export const Alert = Object.assign(AlertView, {
  alertInstance: null as AlertHandle | null,
  alert: (options: AlertOptions) => Alert.alertInstance?.show('alert', options),
  error: (options: AlertOptions) => Alert.alertInstance?.show('error', options),
  prompt: (options: AlertOptions) => Alert.alertInstance?.show('prompt', options),
  hide: () => Alert.alertInstance?.hide(),
});
