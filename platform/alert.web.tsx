import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { Colors, Radius } from '@/frame/theme';
import type { AlertButton } from '@/platform/alertButton';

export type { AlertButton };

type QueuedAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

// react-native-web's Alert.alert does nothing, so alerts queue here and AlertHost draws the first.
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getQueue = () => queue;

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

// Where focus goes back once the last dialog has closed. The dialog gives focus back to
// what held it when the dialog opened, but an alert that answers a request opens after
// focus was already lost (the field blurs on Enter, the busy button is disabled), so the
// element that lost focus last stands in for it.
let lastBlurred: Element | null = null;
let returnFocusTo: Element | null = null;
const inBrowser = typeof document !== 'undefined';
if (inBrowser) {
  document.addEventListener('focusout', (event) => {
    if (event.target instanceof Element) lastBlurred = event.target;
  }, true);
}

function focusIsLost(): boolean {
  return !document.activeElement || document.activeElement === document.body;
}

function giveFocusBack(): void {
  const target = returnFocusTo;
  if (queue.length > 0 || !target) return;
  returnFocusTo = null;
  if (target.isConnected && focusIsLost() && target instanceof HTMLElement) target.focus();
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  if (inBrowser && queue.length === 0) returnFocusTo = focusIsLost() ? lastBlurred : document.activeElement;
  setQueue([...queue, { id: nextId++, title, message, buttons: shown }]);
}

// The browser numbers the clicks of a double click (or taps of a double tap). A click
// numbered past 1 belongs to the gesture that opened this dialog, often on a button
// right beneath it, so it must not answer the dialog for the user.
function continuesEarlierClick(event: GestureResponderEvent): boolean {
  const detail = (event?.nativeEvent as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'number' && detail > 1;
}

function dismiss(alert: QueuedAlert, button?: AlertButton): void {
  // Escape reaches both the modal's own handler and ours: the first answer counts.
  if (!queue.some((a) => a.id === alert.id)) return;
  setQueue(queue.filter((a) => a.id !== alert.id));
  button?.onPress?.();
  // after the dialog has gone and unless the handler raised another
  if (inBrowser && queue.length === 0) setTimeout(giveFocusBack, 0);
}

export function AlertHost() {
  const current = useSyncExternalStore(subscribe, getQueue, getQueue)[0];
  if (!current) return null;

  // Escape or the browser's back action acts like the cancel button, or like the only
  // button of a plain notice; a choice between actions without a cancel stays open.
  const cancel =
    current.buttons.find((b) => b.style === 'cancel') ?? (current.buttons.length === 1 ? current.buttons[0] : undefined);
  const onRequestClose = () => {
    if (cancel) dismiss(current, cancel);
  };
  return <AlertDialog current={current} onRequestClose={onRequestClose} />;
}

function AlertDialog({ current, onRequestClose }: { current: QueuedAlert; onRequestClose: () => void }) {
  // The modal only listens for Escape once its opening animation has ended.
  useEffect(() => {
    if (!inBrowser) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // the dialog is modal: Escape is its own, also when it has no cancel to answer with
      event.preventDefault();
      onRequestClose();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [onRequestClose]);

  return (
    <Modal key={current.id} transparent animationType="fade" visible onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View accessible role="alertdialog" aria-modal aria-label={current.title} style={styles.card}>
          <Text role="heading" style={styles.title}>
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={(event) => {
                  if (!continuesEarlierClick(event)) dismiss(current, button);
                }}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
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

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: Colors.bgSurface,
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: Colors.borderStrong,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { color: Colors.textPrimary, fontSize: 17, fontWeight: '700', marginBottom: 8 },
  message: { color: Colors.textSecondary, fontSize: 14, lineHeight: 20, marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: Radius.sm },
  buttonPressed: { backgroundColor: Colors.border },
  buttonText: { color: Colors.blueLight, fontSize: 15, fontWeight: '600' },
  cancelText: { color: Colors.textSecondary, fontWeight: '500' },
  // The theme red reaches only 4.1:1 on the dialog's surface.
  destructiveText: { color: Colors.redLight, fontWeight: '700' },
});
