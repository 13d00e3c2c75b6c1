import { generatedSettings } from '../../settings.generated';

/** The salted digest that the build wrote in place of the access code itself. */
export interface AccessCodeDigest {
  readonly accessCodeSalt: string;
  readonly accessCodeHash: string;
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Whether what was typed is the access code, exactly: letter case and blanks
 * count. Only the digest of the typed text is compared; the text is kept nowhere.
 */
export async function isAccessCode(typed: string, digest: AccessCodeDigest = generatedSettings): Promise<boolean> {
  return (await sha256Hex(digest.accessCodeSalt + typed)) === digest.accessCodeHash;
}
