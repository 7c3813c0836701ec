/**
 * @jest-environment jsdom
 */
import { act, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';
import { onEscapeKey } from './escapeKey.web';

/**
 * Sends one keydown and then runs the zero-delay timeout in which onEscapeKey makes its decision;
 * without that step the handler would not have been called yet. The event is cancelable because
 * preventDefault would otherwise leave defaultPrevented false.
 */
function press(key: string, init: KeyboardEventInit = {}, target: EventTarget = document.body) {
  act(() => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init }));
    jest.runOnlyPendingTimers();
  });
}

describe('Escape in the browser', () => {
  let handler: jest.Mock;
  let stop: () => void;
  beforeEach(() => {
    jest.useFakeTimers();
    handler = jest.fn();
    stop = onEscapeKey(handler);
  });
  afterEach(() => {
    stop();
    jest.useRealTimers();
  });

  test('a plain Escape calls the handler, also from a text field that keeps its keys from bubbling', () => {
    press('Escape');
    const field = document.body.appendChild(document.createElement('input'));
    // With bubbling stopped at the field, the key still gets through because the window listener
    // runs in the capture phase, before the event reaches its target.
    field.addEventListener('keydown', (event) => event.stopPropagation());
    press('Escape', {}, field);
    field.remove();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  test.each<[string, string, KeyboardEventInit]>([
    ['another key', 'Enter', {}],
    ['a held-down Escape repeating', 'Escape', { repeat: true }],
    ['Escape with a modifier', 'Escape', { shiftKey: true }],
    ['Escape that ends a text composition', 'Escape', { isComposing: true }],
  ])('ignores %s', (_case, key, init) => {
    press(key, init);
    expect(handler).not.toHaveBeenCalled();
  });

  test('leaves an Escape that the page has handled already', () => {
    const handled = (event: KeyboardEvent) => event.preventDefault();
    // This listener runs after the window's capture listener but before the timeout, so the key
    // counts as handled only because defaultPrevented is read late.
    document.addEventListener('keydown', handled);
    press('Escape');
    document.removeEventListener('keydown', handled);
    expect(handler).not.toHaveBeenCalled();
  });

  test('stops listening when unsubscribed', () => {
    // The afterEach hook calls stop a second time, which is harmless: clearing the timer and
    // removing the listener again change nothing.
    stop();
    press('Escape');
    expect(handler).not.toHaveBeenCalled();
  });

  test.each([
    ['with a cancel button, which Escape answers', [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Delete' }], false],
    ['without a cancel button, which stays open', [{ text: 'Keep' }, { text: 'Delete' }], true],
  ])('an open alert dialog %s, keeps Escape from the screen beneath', (_case, buttons, stillOpen) => {
    render(<AlertHost />);
    act(() => showAlert('Delete vehicle?', undefined, buttons));
    press('Escape');
    // Both rows expect no call, since the dialog's own keydown listener prevents the default
    // whether or not it has a cancel button. Only the first row's alert leaves the queue.
    expect(handler).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog') !== null).toBe(stillOpen);
  });
});
