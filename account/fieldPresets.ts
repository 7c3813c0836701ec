import type { TextInputProps } from 'react-native';

// How every e-mail field of the account sheets behaves.
export const EMAIL_INPUT: TextInputProps = {
  placeholder: 'you@example.com',
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
  accessibilityLabel: 'Email address',
};
