/*
 * Tests the registration box through what a user sees and presses: how typed text is shaped, when
 * a search is sent, when an error hides or returns, and which control ends the field. Loading and
 * error are props, so the tests play the parent and rerender with new values to stand for a
 * search's outcome.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { REG_BOX_COPY, RegSearchBox } from '@/lookup/search/RegSearchBox';

/**
 * The given props are spread last and override the defaults; passing onSearch here would leave the
 * returned mock uncalled.
 */
function renderBox(props: Partial<Parameters<typeof RegSearchBox>[0]> = {}) {
  const onSearch = jest.fn();
  const utils = render(<RegSearchBox onSearch={onSearch} loading={false} error={null} {...props} />);
  // Functions, so each call looks up the current element after a change.
  const input = () => screen.getByLabelText(REG_BOX_COPY.inputLabel);
  // Matches either label, because the button's name changes once two characters are typed.
  const button = () => screen.getByRole('button', { name: /Check this registration|Enter a registration first/ });
  return { ...utils, onSearch, input, button };
}

describe('RegSearchBox input', () => {
  test('upper-cases what is typed, cuts at eight characters and sends the canonical form', () => {
    const { input, button, onSearch } = renderBox();
    fireEvent.changeText(input(), 'ab12 cde');
    expect(input().props.value).toBe('AB12 CDE');
    // Nine characters, 'AB12 CDEX', lose the last. fireEvent calls the handler directly, so this
    // tests its own slice and not the field's maxLength.
    fireEvent.changeText(input(), 'ab12 cdex');
    expect(input().props.value).toBe('AB12 CDE');
    fireEvent.press(button());
    expect(onSearch).toHaveBeenCalledWith('AB12CDE');
    // The text stays after a submit.
    expect(input().props.value).toBe('AB12 CDE');
  });

  // The button counts trimmed text: ' a  ' leaves one character and stays off, while 'A 1' counts
  // three. The search itself measures the canonical form, 'A1', whose two characters just pass.
  test.each([
    ['one character', 'a', false, REG_BOX_COPY.emptyLabel],
    ['one character and spaces', ' a  ', false, REG_BOX_COPY.emptyLabel],
    ['letter, space, digit', 'a 1', true, REG_BOX_COPY.checkLabel],
  ])('%s', (_name, typed, enabled, label) => {
    const { input, onSearch } = renderBox();
    fireEvent.changeText(input(), typed);
    const button = screen.getByRole('button', { name: label });
    expect(button.props.accessibilityState).toEqual({ disabled: !enabled });
    // The keyboard key goes round the disabled button, so the length check inside submit is what
    // stops the short entries.
    fireEvent(input(), 'submitEditing');
    expect(onSearch).toHaveBeenCalledTimes(enabled ? 1 : 0);
    if (enabled) expect(onSearch).toHaveBeenCalledWith('A1');
  });

  // Loading only disables the button and puts a spinner in place of its text; submit does not look
  // at it.
  test('while loading the button is blocked but the keyboard key still submits', () => {
    const { input, onSearch } = renderBox({ loading: true });
    fireEvent.changeText(input(), 'ab12cde');
    const button = screen.getByRole('button', { name: REG_BOX_COPY.checkLabel });
    expect(button.props.accessibilityState).toEqual({ disabled: true });
    expect(screen.queryByText(REG_BOX_COPY.check)).toBeNull();
    fireEvent.press(button);
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent(input(), 'submitEditing');
    expect(onSearch).toHaveBeenCalledWith('AB12CDE');
  });
});

describe('RegSearchBox error line', () => {
  const NOT_FOUND = 'No vehicle found for AB12CDE.';

  test('the first keystroke hides the error; a new error shows again', () => {
    const { input, rerender, onSearch } = renderBox({ error: NOT_FOUND });
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
    fireEvent.changeText(input(), 'A');
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    // The changed text is what resets the edited flag; the same text again would stay hidden here.
    rerender(<RegSearchBox onSearch={onSearch} loading={false} error="No vehicle found for A." />);
    expect(screen.getByText('No vehicle found for A.')).toBeTruthy();
  });

  test('"✕" empties the field and keeps a shown error until the next keystroke', () => {
    const onSearch = jest.fn();
    const { rerender } = render(<RegSearchBox onSearch={onSearch} loading={false} error={null} />);
    fireEvent.changeText(screen.getByLabelText(REG_BOX_COPY.inputLabel), 'AB12CDE');
    // The error has to arrive after the typing, since an edit would hide it. Clearing sets the
    // text directly without marking an edit, so the error stays.
    rerender(<RegSearchBox onSearch={onSearch} loading={false} error={NOT_FOUND} />);
    fireEvent.press(screen.getByRole('button', { name: REG_BOX_COPY.clearLabel }));
    expect(screen.getByLabelText(REG_BOX_COPY.inputLabel).props.value).toBe('');
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
  });

  test('the same error text after a new search shows again even after an edit hid it', () => {
    const onSearch = jest.fn();
    const { rerender } = render(<RegSearchBox onSearch={onSearch} loading={false} error={NOT_FOUND} />);
    const input = screen.getByLabelText(REG_BOX_COPY.inputLabel);
    fireEvent.changeText(input, 'AB12CDE');
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    // The error prop never changes in this test, so comparing old and new cannot bring it back;
    // submitting does, by resetting the edited flag. That needs a valid plate, as a too short one
    // returns before the reset.
    fireEvent(input, 'submitEditing');
    rerender(<RegSearchBox onSearch={onSearch} loading={false} error={NOT_FOUND} />);
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
  });
});

describe('RegSearchBox end control', () => {
  // Text decides first: one character swaps scan for clear even though the handler is still there.
  test('scan shows only while the field is empty and a scan handler was given', () => {
    const onScan = jest.fn();
    const { input } = renderBox({ onScan });
    fireEvent.press(screen.getByRole('button', { name: REG_BOX_COPY.scanLabel }));
    expect(onScan).toHaveBeenCalledTimes(1);
    fireEvent.changeText(input(), 'A');
    expect(screen.queryByRole('button', { name: REG_BOX_COPY.scanLabel })).toBeNull();
    expect(screen.getByRole('button', { name: REG_BOX_COPY.clearLabel })).toBeTruthy();
  });

  test('without a scan handler an empty field has no end control', () => {
    renderBox();
    expect(screen.queryByRole('button', { name: REG_BOX_COPY.scanLabel })).toBeNull();
    expect(screen.queryByRole('button', { name: REG_BOX_COPY.clearLabel })).toBeNull();
  });
});
