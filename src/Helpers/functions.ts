import { settings } from '../config/settings';
import { log } from '../framework/log';
import { parseDecimal } from '../Models/money';
import { platform } from '../platform';
import type { PhotoSource, PickedPhoto } from '../platform/photos';

export { formattedPrice } from '../Models/money';

/** Mobile data or Wi-Fi counts as connected. */
export async function isInternetConnected(): Promise<boolean> {
  const type = await platform().network.connectionType();
  return type === 'wifi' || type === 'cellular';
}

const EARTH_RADIUS_M = 6_378_137;

function coordinate(text: string | null | undefined): number {
  const value = parseDecimal(text);
  if (value === undefined) throw new Error(`FormatException: Invalid double ${String(text)}`);
  return value;
}

/** Great-circle distance in kilometres between two points given as texts of decimal degrees. */
export async function calculateDistance(
  startLatitude: string | null | undefined,
  startLongitude: string | null | undefined,
  endLatitude: string | null | undefined,
  endLongitude: string | null | undefined,
): Promise<number> {
  const rad = Math.PI / 180;
  const phi1 = coordinate(startLatitude) * rad;
  const lambda1 = coordinate(startLongitude) * rad;
  const phi2 = coordinate(endLatitude) * rad;
  const lambda2 = coordinate(endLongitude) * rad;
  const a =
    Math.sin((phi2 - phi1) / 2) ** 2 +
    Math.sin((lambda2 - lambda1) / 2) ** 2 * Math.cos(phi1) * Math.cos(phi2);
  return (2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a))) / 1000;
}

/** Shown where a stored profile picture cannot be read. */
export const imagePlaceholder = 'assets/img/imgPh.png';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard Base64 with its padding; line breaks (as some servers wrap long texts) are ignored. */
export function isValidBase64(text: string): boolean {
  const compact = text.replace(/\r?\n/g, '');
  return compact.length > 0 && BASE64.test(compact);
}

function mimeOf(base64: string): string {
  if (base64.startsWith('iVBOR')) return 'image/png';
  if (base64.startsWith('R0lG')) return 'image/gif';
  if (base64.startsWith('UklG')) return 'image/webp';
  return 'image/jpeg';
}

/** The address an `<img>` needs for a Base64 picture, or the placeholder when the text is not Base64. */
export function base64ImageSource(base64: string | null | undefined): string {
  if (typeof base64 !== 'string' || !isValidBase64(base64)) return imagePlaceholder;
  const compact = base64.replace(/\r?\n/g, '');
  return `data:${mimeOf(compact)};base64,${compact}`;
}

/** One picture from the camera or the gallery; undefined when nothing was picked or the picker failed. */
export async function pickImage(source: PhotoSource): Promise<PickedPhoto | undefined> {
  try {
    const picked = await platform().photos.pick(source);
    if (!picked) log('No image selected');
    return picked;
  } catch (error) {
    log(error);
    return undefined;
  }
}

/** Closes the on-screen keyboard by taking the focus from the field that holds it. */
export function hideKeyboard(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

export const Validations = {
  isValidateEmail(text: string): boolean {
    return /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/.test(text);
  },

  isValidPassword(text: string): boolean {
    return (
      text.length >= 8 &&
      /[A-Z]/.test(text) &&
      /[0-9]/.test(text) &&
      /[a-z]/.test(text) &&
      /[!@#$%^&*(),.?":{}|<>]/.test(text)
    );
  },

  isValidCnic(text: string): boolean {
    return text.length === 13 && /[0-9]/.test(text);
  },
};

function couldNotLaunch(text: string): Error {
  return new Error(`Could not launch ${text}`);
}

/** A leading scheme ("mailto:", "javascript:"); "www.site.com:8080" has a dot and counts as a host. */
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+-]*):/;

function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}

async function launchAddress(address: string, failureText: string): Promise<void> {
  const { links } = platform();
  if (!(await links.canOpen(address))) throw couldNotLaunch(failureText);
  if (!(await links.open(address))) throw couldNotLaunch(failureText);
}

/** A dialable number: digits with the usual separators, "+" and the keypad's "*" and "#". */
const PHONE = /^[0-9+*#()\-. ]*[0-9][0-9+*#()\-. ]*$/;

/**
 * Addresses opened outside the app. Only web addresses are opened as links; the dialler and the mail app
 * are reached through `call` and `sendMail` alone, so a server text can never start another kind of app.
 */
export const Links = {
  /** Opens a web page; a text without a scheme is taken as "https://" + text. */
  async openLink(text: string): Promise<void> {
    let address = text;
    if (!text.startsWith('https://')) {
      const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
      if (scheme === undefined) address = `https://${text}`;
      else if (scheme !== 'https' && scheme !== 'http') throw couldNotLaunch(text);
    }
    if (!isWebAddress(address)) throw couldNotLaunch(text);
    await launchAddress(address, text);
  },

  /** A new mail to the customer-care address; the text is not used. */
  async sendMail(_text?: string): Promise<void> {
    const email = settings.customerEmail;
    if (!/^[^\s@:/?#]+@[^\s@:/?#]+$/.test(email)) throw couldNotLaunch(email);
    await launchAddress(`mailto:${email}`, email);
  },

  /** Opens a video address as it is, without adding a scheme. */
  async openYT(text: string): Promise<void> {
    if (!isWebAddress(text)) throw couldNotLaunch(text);
    await launchAddress(text, text);
  },

  /** Opens the dialler with the number. */
  async call(text: string): Promise<void> {
    if (!PHONE.test(text)) throw couldNotLaunch(text);
    await launchAddress(`tel:${text.replace(/\s+/g, '')}`, text);
  },
};

export const Helpers = {
  /** The text without its last UTF-16 code unit; the text must not be empty. */
  removeLastChar(text: string): string {
    if (text.length === 0) throw new RangeError('removeLastChar of an empty text');
    return text.substring(0, text.length - 1);
  },
};
