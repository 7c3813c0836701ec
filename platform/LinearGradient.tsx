// Gradient fills for the few tiles that use them; screens stay off the native module.
export { LinearGradient } from 'expo-linear-gradient';
