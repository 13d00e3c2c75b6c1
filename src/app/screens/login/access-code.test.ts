import { isAccessCode } from './access-code';

// The digest that the build script writes for the code "Clave Ñandú" with the salt "a1b2c3".
const DIGEST = { accessCodeSalt: 'a1b2c3', accessCodeHash: '78c599448bfc71ab84804f5e75c73dc8ca51f7ef78bab8ecacb47966b24685e5' };

describe('isAccessCode', () => {
  it.each([
    ['the code itself', 'Clave Ñandú', true],
    ['another letter case', 'clave ñandú', false],
    ['a blank before it', ' Clave Ñandú', false],
    ['a blank after it', 'Clave Ñandú ', false],
    ['the letters decomposed', 'Clave N\u0303andu\u0301', false],
    ['nothing', '', false],
    ['the digest itself', DIGEST.accessCodeHash, false],
  ])('%s: %s', async (_case, typed, expected) => {
    expect(await isAccessCode(typed, DIGEST)).toBe(expected);
  });
});
