/*
 * Draws the newest dialog in the shared queue over the page, and nothing while the queue is empty.
 * The queue notifies the host on every change. A button press goes back to the queue as the
 * dialog's id and the button's index; the queue then drops the dialog and runs its handler, and
 * the next older one comes into view.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogQueue } from './dialogQueue';

/** An in-page stand-in for the platform's alert dialog, so people and browser tests can see and press it. */
export function DialogHost() {
  // React compares snapshots by identity, so the queue must return the same array until something
  // changes and a new one when it does. Changing the array in place would leave an old dialog on
  // screen. The third argument is the snapshot used for server rendering.
  const dialogs = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.snapshot, dialogQueue.snapshot);
  // With two dialogs queued this takes index 1, the later one; with none, index -1 gives undefined
  // and the host draws nothing.
  const top = dialogs[dialogs.length - 1];
  if (!top) return null;
  return (
    <View style={styles.backdrop} testID="dialog">
      <View style={styles.box}>
        <Text style={styles.title} testID="dialog.title">
          {top.title}
        </Text>
        {top.message ? (
          <Text style={styles.message} testID="dialog.message">
            {top.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {top.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              testID={`dialog.button.${index}`}
              accessibilityRole="button"
              onPress={() => dialogQueue.press(top.id, index)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop fills its parent, not the window, so the host needs a full-size parent to cover the
 * page.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  box: { width: '85%', maxWidth: 360, backgroundColor: '#fff', borderRadius: 4, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 8 },
  message: { fontSize: 15, color: '#424242', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#00796B', textTransform: 'uppercase' },
  destructive: { color: '#D32F2F' },
});
