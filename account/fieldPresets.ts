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

// The password field of the sign-in and sign-up forms: its "done" key submits the form.
export const PASSWORD_INPUT: TextInputProps = {
  secureTextEntry: true,
  returnKeyType: 'done',
  accessibilityLabel: 'Password',
};
