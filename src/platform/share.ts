import { Share } from 'react-native';

// The system share sheet with a text message.
export async function shareMessage(message: string): Promise<void> {
  await Share.share({ message });
}
