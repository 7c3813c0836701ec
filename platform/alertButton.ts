// One button of an alert dialog; the native and the web dialog take the same shape.
export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};
