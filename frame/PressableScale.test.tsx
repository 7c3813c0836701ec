/*
 * Exercises the shrinking button through its accessibility role, as a screen reader would find it.
 * The cases cover the handlers it forwards, its disabled state and its custom accessibility
 * actions; the scale itself is not measured.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PressableScale } from '@/frame/PressableScale';

describe('PressableScale', () => {
  test('is a button that passes presses and long presses through', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <PressableScale onPress={onPress} onLongPress={onLongPress} accessibilityLabel="Check AB12CDE">
        <Text>AB12 CDE</Text>
      </PressableScale>,
    );
    const button = screen.getByRole('button', { name: 'Check AB12CDE' });
    // These two events only drive the shrink and the spring back. Neither may reach onPress, which
    // is why the count below is one after four events.
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    fireEvent.press(button);
    fireEvent(button, 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  test('keeps the button role when disabled and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <PressableScale onPress={onPress} disabled>
        <Text>Save</Text>
      </PressableScale>,
    );
    // With no accessibilityLabel given, the button's name comes from the text inside it.
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('hands accessibility actions to the caller', () => {
    const onAccessibilityAction = jest.fn();
    render(
      <PressableScale
        accessibilityActions={[{ name: 'plateOptions', label: 'Report and save options' }]}
        onAccessibilityAction={onAccessibilityAction}
      >
        <Text>AB12 CDE</Text>
      </PressableScale>,
    );
    // The action name travels in nativeEvent, and the caller tells its actions apart by it.
    fireEvent(screen.getByRole('button'), 'accessibilityAction', {
      nativeEvent: { actionName: 'plateOptions' },
    });
    expect(onAccessibilityAction).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: { actionName: 'plateOptions' } }),
    );
  });
});
