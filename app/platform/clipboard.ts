// The system clipboard (the browser's on the web).
import * as Clipboard from 'expo-clipboard';

export const clipboard = {
  setText: (text: string): Promise<boolean> => Clipboard.setStringAsync(text),
  hasText: (): Promise<boolean> => Clipboard.hasStringAsync(),
};
