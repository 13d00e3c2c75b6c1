import { isAccessCode } from './access-code';

// The digest that the build script writes (Node's PBKDF2) for the code "Clave Ñandú"
// with the salt bytes a1 b2 c3 d4 e5 f6 07 18 and 600,000 iterations.
const DIGEST = {
  accessCodeSalt: 'a1b2c3d4e5f60718',
  accessCodeIterations: 600_000,
  accessCodeHash: '76e3046a575331f273e8141711907f9fca87087a4d7b50629baa19afe30cb2b8',
};

describe('isAccessCode', () => {
  it.each([
    ['the code itself', 'Clave Ñandú', DIGEST, true],
    ['another letter case', 'clave ñandú', DIGEST, false],
    ['a blank before it', ' Clave Ñandú', DIGEST, false],
    ['a blank after it', 'Clave Ñandú ', DIGEST, false],
    ['the letters decomposed', 'Clave N\u0303andu\u0301', DIGEST, false],
    ['nothing', '', DIGEST, false],
    ['the digest itself', DIGEST.accessCodeHash, DIGEST, false],
    // The salt is read as bytes and the rounds are the stored ones: either read otherwise misses the code.
    ['the code, with the salt one byte shorter', 'Clave Ñandú', { ...DIGEST, accessCodeSalt: 'a1b2c3d4e5f607' }, false],
    ['the code, with one round fewer', 'Clave Ñandú', { ...DIGEST, accessCodeIterations: 599_999 }, false],
  ])('%s', async (_case, typed, digest, expected) => {
    expect(await isAccessCode(typed, digest)).toBe(expected);
  }, 20_000);
});
