// The phone draws gradients natively. (A .tsx file, so that its .web.tsx variant is found.)
export { LinearGradient } from 'expo-linear-gradient';
