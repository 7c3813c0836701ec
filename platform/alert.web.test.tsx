/*
 * Exercises the in-page alert dialog of the web build. Each test renders the host, raises alerts
 * through showAlert, which needs no reference to that host, and finds the dialog by role and
 * title. The calls are wrapped in act so that the host has rendered again before anything is
 * queried. Each test also answers its last alert, leaving none open for the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertHost, showAlert } from './alert.web';

/**
 * getByRole throws when no button, or more than one, has this name, so a press also proves that
 * exactly one is offered.
 */
function pressButton(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

describe('web alert dialog', () => {
  test('shows title, message and buttons; a press closes it and runs the handler', () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Delete account?', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]),
    );

    expect(screen.getByRole('alertdialog', { name: 'Delete account?' })).toBeOnTheScreen();
    expect(screen.getByText('This cannot be undone.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();

    pressButton('Delete');
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Because undefined is not an array, Jest wraps each entry as one argument. The empty array thus
  // arrives as buttons and not as an empty argument list.
  test.each([undefined, []])('offers an OK button when given no buttons (%p)', (buttons) => {
    render(<AlertHost />);
    act(() => showAlert('Saved', undefined, buttons));
    expect(screen.getByRole('alertdialog', { name: 'Saved' })).toBeOnTheScreen();
    pressButton('OK');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test.each([
    ['with a cancel button, presses it', [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Delete', style: 'destructive' as const }], 'Cancel', true],
    ['with one button, presses it', [{ text: 'OK' }], 'OK', true],
    ['with two actions and no cancel, stays open', [{ text: 'Keep' }, { text: 'Discard' }], null, false],
  ])('Escape %s', (_case, buttons, pressed, closes) => {
    // One mock for each button, in the same order, so the call counts can be compared by position.
    const handlers = buttons.map(() => jest.fn());
    render(<AlertHost />);
    act(() => showAlert('Question', undefined, buttons.map((button, i) => ({ ...button, onPress: handlers[i] }))));
    // On the web, Modal asks to close when Escape is pressed. The event is fired on the Modal
    // itself, found by component type.
    act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    // For Cancel and Delete the expected counts are [1, 0]. For Keep and Discard pressed is null,
    // which matches no button, so they are [0, 0].
    expect(handlers.map((handler) => handler.mock.calls.length)).toEqual(buttons.map((b) => (b.text === pressed ? 1 : 0)));
    expect(screen.queryByRole('alertdialog') === null).toBe(closes);
    // Escape left this one open, so it is answered here.
    if (!closes) pressButton('Keep');
  });

  test('queues alerts and shows them one after another', () => {
    render(<AlertHost />);
    // Both alerts are raised before the host can render, so the second must wait its turn and not
    // replace the first.
    act(() => {
      showAlert('First');
      showAlert('Second');
    });
    expect(screen.getByRole('alertdialog', { name: 'First' })).toBeOnTheScreen();
    expect(screen.queryByRole('alertdialog', { name: 'Second' })).toBeNull();

    pressButton('OK');
    expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeOnTheScreen();
    pressButton('OK');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('a handler that raises another alert gets it shown next', () => {
    render(<AlertHost />);
    // The second alert is raised from inside the press that closes the first, and closing must not
    // discard it.
    act(() => showAlert('Sign out?', undefined, [{ text: 'Sign out', onPress: () => showAlert('Signed out') }]));
    pressButton('Sign out');
    expect(screen.getByRole('alertdialog', { name: 'Signed out' })).toBeOnTheScreen();
    pressButton('OK');
  });

  // A double click (or double tap) whose first click opened the dialog lands its second
  // click on the dialog; the browser counts it as click 2 of the same gesture.
  test('a click that continues the gesture which opened the dialog does not answer it', () => {
    const onSignOut = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Sign Out', 'Are you sure?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Sign Out', style: 'destructive', onPress: onSignOut },
      ]),
    );

    // detail is the browser's click count within a gesture, so 2 marks the second half of a double
    // click. The dialog has to stay open and leave the handler alone.
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }), { nativeEvent: { detail: 2 } });
    expect(onSignOut).not.toHaveBeenCalled();
    expect(screen.getByRole('alertdialog', { name: 'Sign Out' })).toBeOnTheScreen();

    // a fresh click, or a key press (detail 0), answers it
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }), { nativeEvent: { detail: 1 } });
    // One call in total shows that the ignored click was dropped and not saved up for later.
    expect(onSignOut).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
