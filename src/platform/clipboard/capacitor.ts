import { Clipboard } from '@capacitor/clipboard';

export async function writeOnDevice(text: string): Promise<void> {
  await Clipboard.write({ string: text });
}
