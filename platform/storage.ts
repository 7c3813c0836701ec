import AsyncStorage from '@react-native-async-storage/async-storage';

// Key-value storage of strings. On the web build AsyncStorage sits on localStorage.
// Callers decide what a failure means; most side writes swallow it.
export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
