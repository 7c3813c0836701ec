import TextRecognition, { TextRecognitionScript } from '@react-native-ml-kit/text-recognition';

// On-device recognition of Latin script with ML Kit; it needs a development build, and without
// the native module every call rejects, which the caller reports as a failed scan.

/** The recognised blocks' texts, in the recogniser's order, one per line; "" for none. */
export async function recognizeText(uri: string): Promise<string> {
  const result = await TextRecognition.recognize(uri, TextRecognitionScript.LATIN);
  return (result.blocks ?? []).map((block) => block.text).join('\n');
}

/** The phone's recogniser is part of the app: nothing to load ahead. */
export function prepareTextRecognition(): void {}
