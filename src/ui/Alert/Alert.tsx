import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Modal, View } from 'react-native';

import { AlertButtons } from './AlertButtons';
import { AlertMessage, AlertTitle } from './AlertBody';
import { autoCloseDelay, DEFAULT_STATE, mergeCall } from './alertState';
import { PromptBox } from './PromptBox';
import { styles } from './styles';
import type { AlertButton, AlertHandle, AlertKind, AlertOptions } from './types';

// Neither the back button nor a touch outside closes the box.
const ignoreBack = () => undefined;

/** The app's one message box; mounted once at the root and opened through the static calls. */
function AlertView() {
  const [state, setState] = useState(DEFAULT_STATE);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const hide = useCallback(() => {
    cancelTimer();
    setState(DEFAULT_STATE);
  }, [cancelTimer]);

  const show = useCallback(
    (kind: AlertKind, options: AlertOptions) => {
      Keyboard.dismiss();
      setState((current) => mergeCall(current, kind, options));
      // The pending close belongs to the box: every call starts over.
      cancelTimer();
      const delay = autoCloseDelay(kind, options);
      if (delay !== null) timer.current = setTimeout(hide, delay);
    },
    [cancelTimer, hide],
  );

  useEffect(() => {
    const handle: AlertHandle = { show, hide };
    Alert.alertInstance = handle;
    return () => {
      cancelTimer();
      if (Alert.alertInstance === handle) Alert.alertInstance = null;
    };
  }, [show, hide, cancelTimer]);

  const press = (button: AlertButton) => {
    // Close first, so a handler that opens a new box opens it with the defaults.
    hide();
    button.onPress?.();
  };

  const submit = (text: string) => {
    const onGetText = state.onGetText;
    hide();
    onGetText?.(text);
  };

  return (
    <Modal
      visible={state.modalVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreBack}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} testID="alert">
          {state.type === 'prompt' ? (
            <PromptBox
              key={state.defaultValue}
              title={state.title}
              message={state.message}
              defaultValue={state.defaultValue}
              onCancel={hide}
              onSubmit={submit}
            />
          ) : (
            <>
              <AlertTitle title={state.title} kind={state.type} />
              <AlertMessage message={state.message} hasTitle={state.title !== ''} />
              <AlertButtons buttons={state.buttonGroup} onPress={press} />
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

/** Static entry points; a call made before the box has mounted is dropped. */
export const Alert = Object.assign(AlertView, {
  alertInstance: null as AlertHandle | null,
  alert: (options: AlertOptions = {}) => Alert.alertInstance?.show('alert', options),
  error: (options: AlertOptions = {}) => Alert.alertInstance?.show('error', options),
  prompt: (options: AlertOptions = {}) => Alert.alertInstance?.show('prompt', options),
  hide: () => Alert.alertInstance?.hide(),
});
