/*
 * Keeps raised alerts in a module-level queue and draws the oldest as a modal dialog.
 * `alerts.show` appends an entry and can be called from outside React; `publish` hands the new
 * queue to the mounted host, which renders its first entry. Closing an entry removes it, and the
 * next one then takes its place.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useOpenerKeepsTabStop } from '../dialogFocus';
import type { AlertButton, Alerts } from './types';

export type { AlertButton, AlertOptions, Alerts } from './types';

/**
 * One `show` call with its defaults filled in, so `buttons` is never empty.
 */
interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

// react-native-web's Alert does nothing, so the browser build draws its own dialog, one at a time,
// in the order the alerts were raised.
let queue: PendingAlert[] = [];
/**
 * Tells alerts with identical texts apart, both for removal and as the modal's key.
 */
let nextId = 1;
const listeners = new Set<(queue: PendingAlert[]) => void>();

/**
 * Expects a new array each time: React skips a state update that gets the same reference, so a
 * queue changed in place would not redraw.
 */
function publish(next: PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

export const alerts: Alerts = {
  show: (title, message, buttons, options) => {
    publish([
      ...queue,
      {
        id: nextId++,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
        cancelable: options?.cancelable ?? false,
      },
    ]);
  },
};

/**
 * The entry leaves the queue before `onPress` runs, so an alert raised by the handler joins a
 * queue that no longer holds this one. Dismissing passes no button and therefore runs no handler.
 */
function close(alert: PendingAlert, button?: AlertButton): void {
  publish(queue.filter((entry) => entry.id !== alert.id));
  button?.onPress?.();
}

export function AlertHost(): React.JSX.Element | null {
  // Starts from the current queue, so alerts raised before the host first renders are shown too.
  const [pending, setPending] = useState(queue);
  useEffect(() => {
    // React keeps `setPending` the same function across renders, so the cleanup deletes exactly
    // what was added.
    listeners.add(setPending);
    return () => {
      listeners.delete(setPending);
    };
  }, []);

  const alert = pending[0];
  // Called before the early return because hooks must run on every render, with or without an
  // alert.
  useOpenerKeepsTabStop(alert !== undefined);
  if (!alert) return null;
  const dismiss = alert.cancelable ? () => close(alert) : undefined;
  // The modal holds focus while the alert shows and gives it back to the control that raised it.
  return (
    <Modal key={alert.id} transparent visible animationType="none" onRequestClose={dismiss ?? (() => undefined)} aria-label={alert.title}>
      {/* A plain view, not a pressable: the modal's focus trap hands focus to anything focusable. */}
      <View style={styles.backdrop} onStartShouldSetResponder={() => true} onResponderRelease={dismiss}>
        {/* A touch on the dialog itself dismisses nothing. */}
        <View style={styles.dialog} accessibilityRole="alert" onStartShouldSetResponder={() => true}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => close(alert, button)}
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
    </Modal>
  );
}

/**
 * The dialog takes 80% of the width up to 360: 320 in a window 400 wide, 360 from 450 upwards.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: { backgroundColor: 'white', borderRadius: 12, padding: 20, width: '80%', maxWidth: 360 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 14, textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, color: '#1d6fe0', fontWeight: '500' },
  destructive: { color: '#d32f2f' },
});
