import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';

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

  test.each([undefined, []])('offers an OK button when given no buttons (%p)', (buttons) => {
    render(<AlertHost />);
    act(() => showAlert('Saved', undefined, buttons));
    expect(screen.getByRole('alertdialog', { name: 'Saved' })).toBeOnTheScreen();
    pressButton('OK');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('queues alerts and shows them one after another', () => {
    render(<AlertHost />);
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
    act(() => showAlert('Sign out?', undefined, [{ text: 'Sign out', onPress: () => showAlert('Signed out') }]));
    pressButton('Sign out');
    expect(screen.getByRole('alertdialog', { name: 'Signed out' })).toBeOnTheScreen();
    pressButton('OK');
  });
});
