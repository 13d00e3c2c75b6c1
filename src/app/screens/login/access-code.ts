import { generatedSettings } from '../../settings.generated';

/**
 * What the build wrote in place of the access code itself: a random salt (hex
 * bytes), an iteration count and the PBKDF2-HMAC-SHA-256 key of the code (hex).
 */
export interface AccessCodeDigest {
  readonly accessCodeSalt: string;
  readonly accessCodeIterations: number;
  readonly accessCodeHash: string;
}

const KEY_BITS = 256;

function hexBytes(hex: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  return bytes;
}

async function deriveHex(typed: string, digest: AccessCodeDigest): Promise<string> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(typed), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: hexBytes(digest.accessCodeSalt), iterations: digest.accessCodeIterations },
    key,
    KEY_BITS,
  );
  return Array.from(new Uint8Array(bits), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Whether what was typed is the access code, exactly: letter case and blanks
 * count. Only the key derived from the typed text is compared; the text is kept nowhere.
 */
export async function isAccessCode(typed: string, digest: AccessCodeDigest = generatedSettings): Promise<boolean> {
  return (await deriveHex(typed, digest)) === digest.accessCodeHash;
}
