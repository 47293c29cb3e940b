import type { CodeKind, ScannedCode } from '../../../platform/scanner.types';

// Which codes the scanner keeps. Vouchers and member cards come as QR codes or as one of the
// three bar-code kinds printed on cards.
export const SCAN_KINDS: readonly CodeKind[] = ['qr', 'code128', 'code39', 'code93'];

/** The code's text when it is of a kind the screen reads and not empty; null otherwise. */
export function acceptedCode(code: ScannedCode | null | undefined, kinds: readonly string[] = SCAN_KINDS): string | null {
  if (!code || typeof code.data !== 'string' || typeof code.kind !== 'string') return null;
  const text = code.data.trim();
  if (text === '' || !kinds.includes(code.kind)) return null;
  return text;
}
