// The system share sheet.
import { Share } from 'react-native';

export interface SharePort {
  /** Resolves when the sheet closes; rejects when the system has no share sheet. */
  share(content: { title: string; message?: string; url?: string }): Promise<void>;
}

export const shareSheet: SharePort = {
  async share({ title, message, url }) {
    // A share of the address alone (iOS) still carries an empty message for the sheet's sake.
    await Share.share(
      { title, message: message ?? '', url },
      { dialogTitle: title, subject: title },
    );
  },
};
