import { platform } from '../platform';

/** Mobile data or Wi-Fi counts as connected. */
export async function isInternetConnected(): Promise<boolean> {
  const type = await platform().network.connectionType();
  return type === 'wifi' || type === 'cellular';
}
