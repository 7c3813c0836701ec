import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

const SCROLL_DELAY_MS = 350;

// Keeps a form's end above the keyboard and says whether the keyboard is up.
export function useKeyboardScroll() {
  const ref = useRef<ScrollView>(null);
  const [keyboardUp, setKeyboardUp] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardUp(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardUp(false));
    return () => {
      shown.remove();
      hidden.remove();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Waits for the keyboard to finish rising before scrolling.
  const scrollToEnd = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      ref.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
  }, []);

  return { ref, scrollToEnd, keyboardUp };
}
