/*
 * Checks how recognised blocks become one text and how a failure passes through, with the ML Kit
 * call replaced by prepared results.
 */
import TextRecognition from '@react-native-ml-kit/text-recognition';

import { recognizeText } from '@/platform/textRecognition';

const block = (text: string) => ({ text, lines: [], recognizedLanguages: [] });

describe('recognizeText', () => {
  test.each([
    ['blocks in the recogniser order, one per line', [block('AB12'), block('CDE')], 'AB12\nCDE'],
    ['no blocks', [], ''],
  ])('%s', async (_case, blocks, expected) => {
    // The top-level text differs on purpose: the expected output can only come from joining the
    // blocks.
    jest.mocked(TextRecognition.recognize).mockResolvedValueOnce({ text: 'ignored', blocks });
    await expect(recognizeText('file:///plate.jpg')).resolves.toBe(expected);
    expect(TextRecognition.recognize).toHaveBeenLastCalledWith('file:///plate.jpg', 'Latin');
  });

  test('a recogniser failure reaches the caller unchanged', async () => {
    const failure = new Error('not linked');
    jest.mocked(TextRecognition.recognize).mockRejectedValueOnce(failure);
    // toBe demands the same error object, so wrapping it would fail here.
    await expect(recognizeText('file:///plate.jpg')).rejects.toBe(failure);
  });
});
