/*
 * Keeps a stack of open dialogs outside React, so plain functions can open and close them without
 * a component at hand. Each change replaces the module-level list and then notifies the
 * subscribers; the host component reads that list and draws one Modal per entry, the newest last.
 * Alerts and questions are ordinary entries built from a shared card with buttons. A dialog
 * appears only while the host is mounted.
 */
import { Suspense, useCallback, useSyncExternalStore, type ReactElement } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ScreenBoundary } from '../widgets/ScreenBoundary';
import { AppColor } from './AppColor';
import { t, useTexts } from './i18n';
import { useEscapeKey } from './useEscapeKey';
import { ts } from './scale';

type Entry = { id: number; element: ReactElement; dismissible: boolean; label?: string };

/**
 * Replaced, never changed in place: useSyncExternalStore compares snapshots by identity, so a push
 * into the same array would not redraw the host.
 */
let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

/** Opens a modal dialog above every screen; gives back its id. `label` names it for screen readers. */
export function showDialog(element: ReactElement, options: { dismissible?: boolean; label?: string } = {}): number {
  // Ids only count up and are not reused, so a late close with an old id cannot hit a newer
  // dialog.
  const id = nextId++;
  entries = [...entries, { id, element, dismissible: options.dismissible ?? true, label: options.label }];
  emit();
  return id;
}

/** Closes the top dialog; does nothing when none is open. */
export function closeTopDialog(): void {
  if (entries.length === 0) return;
  entries = entries.slice(0, -1);
  emit();
}

export function closeDialog(id: number): void {
  const before = entries.length;
  // Works at any depth: with 1, 2 and 3 open, closing 2 leaves 1 and 3. An id already gone leaves
  // the length as it was, so a second close notifies nobody.
  entries = entries.filter((entry) => entry.id !== id);
  if (entries.length !== before) emit();
}

export function openDialogCount(): number {
  return entries.length;
}

export function closeAllDialogs(): void {
  // Also removes dialogs that are not dismissible, and runs none of their button handlers.
  entries = [];
  emit();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

type Choice = { label: string; onPress?: () => void };

/** A modal message whose buttons, right-aligned, each close it before doing their part. */
function showChoices(title: string, message: string, choices: Choice[]): void {
  // The handlers below read this id only when pressed, after showDialog has returned it. Not being
  // dismissible, the card ignores Escape, the backdrop and the system's close request. Labels
  // double as React keys, so they must differ within one dialog.
  const id = showDialog(
    <View style={styles.card}>
      {title !== '' && <Text style={styles.title}>{title}</Text>}
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>
        {choices.map(({ label, onPress }) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={styles.ok}
            onPress={() => {
              // Closing first means a dialog opened by the handler does not stack on this one, and
              // a handler that throws does not leave the card up.
              closeDialog(id);
              onPress?.();
            }}
          >
            <Text style={styles.okText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>,
    { dismissible: false },
  );
}

/** A modal alert with one "OK" button. */
export function showAlert(title: string, message: string, onOk?: () => void): void {
  showChoices(title, message, [{ label: t('dialog.ok'), onPress: onOk }]);
}

/** Asks a yes-or-no question; resolves true for `confirm`, false for `cancel`. */
export function askToConfirm(message: string, confirm: string, cancel: string): Promise<boolean> {
  // The card cannot be dismissed, so a press on either button is what settles the promise. The
  // empty title leaves out the heading.
  return new Promise((resolve) =>
    showChoices('', message, [
      { label: cancel, onPress: () => resolve(false) },
      { label: confirm, onPress: () => resolve(true) },
    ]),
  );
}

export function DialogHost() {
  const texts = useTexts();
  // The snapshot must be the stored array itself; a copy made here would look like a change on
  // every read and redraw without end.
  const current = useSyncExternalStore(subscribe, () => entries);
  // Escape closes the top dialog when it may be dismissed; the Modal gives the focus back.
  const top = current.at(-1);
  const closeTop = useCallback(() => {
    // Closes by the id that was drawn on top, so a dialog added since that render is not closed by
    // mistake.
    if (top) closeDialog(top.id);
  }, [top]);
  // Only the top entry counts: a card that must be answered also shields a dismissible dialog
  // beneath it from Escape.
  useEscapeKey(top?.dismissible ?? false, closeTop);
  return (
    <>
      {current.map((entry) => (
        <Modal
          key={entry.id}
          transparent
          visible
          aria-label={entry.label}
          animationType="fade"
          onRequestClose={() => entry.dismissible && closeDialog(entry.id)}
        >
          <View style={styles.backdrop}>
            {entry.dismissible && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={texts('dialog.close')}
                style={StyleSheet.absoluteFill}
                onPress={() => closeDialog(entry.id)}
              />
            )}
            <ScreenBoundary>
              <Suspense
                fallback={<ActivityIndicator color={AppColor.white} accessibilityLabel={texts('app.loading')} />}
              >
                {entry.element}
              </Suspense>
            </ScreenBoundary>
          </View>
        </Modal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: AppColor.white, borderRadius: 12, padding: 20, minWidth: 260, maxWidth: 340 },
  title: { fontSize: ts(18), fontWeight: '700', color: AppColor.text, marginBottom: 8 },
  message: { fontSize: ts(15), color: AppColor.text },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  ok: { paddingHorizontal: 16, paddingVertical: 8 },
  okText: { color: AppColor.accent, fontSize: ts(16), fontWeight: '700' },
});
