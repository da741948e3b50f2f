// What the phones load of expo-camera late; the browser's version (`.web.ts`) adds the decoder.
export { Camera } from 'expo-camera';
