import { API_URL, HOST_URL } from '../../../core/config/ApiUrl';
import { webAddress } from '../../../core/helpers/webAddress';
import { logDebug } from '../../../core/log';
import { linking } from '../../../platform/linking';
import type { Id } from '../../state/accountActions';

// The addresses of the help pages and what a page inside the app's web view may open.

/**
 * An answer page of the backend, from the path the question carries. Only a path on the backend's
 * own origin is taken: a value glued after the origin could otherwise name another host
 * ("@elsewhere.example/...").
 */
export function faqAnswerAddress(path: unknown): string | null {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return null;
  return webAddress(`${HOST_URL}${path}`);
}

/** The contact page, with the member's id when signed in. */
export function helpPageAddress(userId: Id | null | undefined): string {
  const signedIn = typeof userId === 'number' || (typeof userId === 'string' && userId !== '');
  return signedIn ? `${API_URL.HELPER}?uuid=${encodeURIComponent(String(userId))}` : API_URL.HELPER;
}

/**
 * A page given by its address (the terms and account-deletion pages of the site settings); a path
 * alone is read as a page of the backend.
 */
export function policyAddress(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  return url.startsWith('/') ? faqAnswerAddress(url) : webAddress(url);
}

/** Links of a help page that the phone's own apps open: the dialler, mail and messages. */
const PHONE_LINK = /^(tel|mailto|sms):[^\s]+$/i;

/**
 * A link inside a help page: web pages open in place; a call, mail or message link goes to the
 * phone's own opener and the page stays. Any other scheme (javascript:, file:, intent:, another
 * app's) opens nothing.
 */
export function onHelpPageNavigate(url: string): boolean {
  if (webAddress(url) !== null) return true;
  if (url === 'about:blank') return true;
  if (!PHONE_LINK.test(url)) {
    logDebug('HelpPages -> open link -> refused', url.split(':')[0]);
    return false;
  }
  linking.openURL(url).catch((error: unknown) => logDebug('HelpPages -> open link -> error', error instanceof Error ? error.message : String(error)));
  return false;
}
