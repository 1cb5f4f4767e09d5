import { generateKeyPairSync } from 'node:crypto';

import {
  BUILD_SETTINGS,
  BuildSettingsError,
  resolveBuildSettings,
  type SettingsSource,
} from '../build_settings';

const RELEASE: SettingsSource = {
  VANTORA_PRODUCTION_URL: 'https://member.vantora.vn',
  VANTORA_UAT_URL: 'https://uat-member.vantora.vn',
  VANTORA_FIELD_KEY: 'K'.repeat(32),
  VANTORA_FIELD_IV: 'I'.repeat(16),
  CHECK_IN_ENCRYPTION_PRIVATE_KEY: Buffer.alloc(32, 7).toString('base64'),
  VANTORA_HOTLINE: '1900 6789',
  TALVOR_API_URL: 'https://api.talvor.vn',
  TALVOR_API_KEY: '3f2a1c4e-8b7d-4e21-9a6f-0c5d2b1e7f90',
  // One line, as .env writes it.
  TALVOR_PRIVATE_KEY_PEM: pemOf('rsa').replace(/\n/g, '\\n'),
};

function pemOf(kind: 'rsa' | 'ec', passphrase?: string): string {
  const { privateKey } =
    kind === 'rsa'
      ? generateKeyPairSync('rsa', { modulusLength: 2048 })
      : generateKeyPairSync('ec', { namedCurve: 'P-256' });
  return privateKey.export(
    passphrase === undefined
      ? { type: 'pkcs8', format: 'pem' }
      : { type: 'pkcs8', format: 'pem', cipher: 'aes-256-cbc', passphrase },
  ) as string;
}

function problemsOf(env: SettingsSource): string[] {
  try {
    resolveBuildSettings(env);
  } catch (error) {
    expect(error).toBeInstanceOf(BuildSettingsError);
    return (error as BuildSettingsError).problems;
  }
  throw new Error('the build was not refused');
}

describe('build settings', () => {
  it('a build without any server address is a development build on the stand-in server', () => {
    const { isDevelopmentBuild, values } = resolveBuildSettings({ VANTORA_HOTLINE: '1900 1234' });
    expect(isDevelopmentBuild).toBe(true);
    expect(values.VANTORA_PRODUCTION_URL).toBe('http://127.0.0.1:8787');
    expect(values.VANTORA_UAT_URL).toBe('http://127.0.0.1:8787');
    expect(values.VANTORA_HOTLINE).toBe('1900 1234');
    // Every throwaway value passes its own rule, so the development build runs.
    for (const s of BUILD_SETTINGS) {
      if (s.developmentValue !== undefined)
        expect(s.problem?.(s.developmentValue, true) ?? null).toBeNull();
    }
  });

  it('a complete release build takes its settings and no development value', () => {
    const { isDevelopmentBuild, values } = resolveBuildSettings(RELEASE);
    expect(isDevelopmentBuild).toBe(false);
    expect(values).toEqual(RELEASE);
  });

  it.each([
    ['the production address', 'VANTORA_PRODUCTION_URL'],
    ['the UAT address', 'VANTORA_UAT_URL'],
    ['the partner API address', 'TALVOR_API_URL'],
  ])('setting only %s refuses the build, naming every missing setting', (_label, name) => {
    const problems = problemsOf({ [name]: RELEASE[name] });
    const required = BUILD_SETTINGS.filter((s) => s.requiredForRelease && s.name !== name);
    expect(problems).toEqual(required.map((s) => `${s.name} is missing`));
    expect(problems).toContain('VANTORA_FIELD_KEY is missing');
    expect(problems).toContain('CHECK_IN_ENCRYPTION_PRIVATE_KEY is missing');
  });

  it('a release build without the UAT address is refused rather than pointed at production', () => {
    expect(problemsOf({ ...RELEASE, VANTORA_UAT_URL: '  ' })).toEqual([
      'VANTORA_UAT_URL is missing',
    ]);
  });

  it.each([
    ['VANTORA_FIELD_KEY', 'K'.repeat(31), 'VANTORA_FIELD_KEY must be 32 characters, not 31'],
    [
      'VANTORA_FIELD_KEY',
      `${'K'.repeat(31)}é`,
      'VANTORA_FIELD_KEY must be printable ASCII characters',
    ],
    ['VANTORA_FIELD_IV', 'I'.repeat(17), 'VANTORA_FIELD_IV must be 16 characters, not 17'],
    [
      'CHECK_IN_ENCRYPTION_PRIVATE_KEY',
      Buffer.alloc(24).toString('base64'),
      'CHECK_IN_ENCRYPTION_PRIVATE_KEY must decode to 32 bytes (44 characters), not 24',
    ],
    [
      'CHECK_IN_ENCRYPTION_PRIVATE_KEY',
      `${'A'.repeat(43)}!`,
      'CHECK_IN_ENCRYPTION_PRIVATE_KEY must be Base64 (44 characters for a 32-byte key)',
    ],
    ['TALVOR_API_KEY', 'not-a-uuid', 'TALVOR_API_KEY must be a UUID'],
    [
      'VANTORA_HOTLINE',
      'Gọi tổng đài',
      'VANTORA_HOTLINE must be a phone number (digits, spaces, dots or hyphens)',
    ],
    [
      'VANTORA_PRODUCTION_URL',
      'member.vantora.vn',
      'VANTORA_PRODUCTION_URL must be an http(s) address without query',
    ],
    [
      'VANTORA_REQUEST_TIMEOUT_SECONDS',
      '0',
      'VANTORA_REQUEST_TIMEOUT_SECONDS must be a number of seconds above 0 and at most 300',
    ],
    [
      'VANTORA_UAT_URL',
      'http://uat-member.vantora.vn',
      'VANTORA_UAT_URL must be an https address in a release build (it allows no cleartext traffic)',
    ],
    [
      'TALVOR_API_URL',
      'HTTP://api.talvor.vn/v1',
      'TALVOR_API_URL must be an https address in a release build (it allows no cleartext traffic)',
    ],
  ])('refuses %s = %j', (name, value, problem) => {
    expect(problemsOf({ ...RELEASE, [name]: value })).toEqual([problem]);
  });

  it.each(['http://127.0.0.1:18787', 'http://localhost:8787/api', 'http://[::1]:9000'])(
    'lets a release build reach a server on this machine over http (%s): the browser tests do',
    (address) => {
      expect(resolveBuildSettings({ ...RELEASE, VANTORA_PRODUCTION_URL: address }).values).toEqual({
        ...RELEASE,
        VANTORA_PRODUCTION_URL: address,
      });
    },
  );

  it('lets a development build use http addresses', () => {
    const { values } = resolveBuildSettings({ VANTORA_WEBSITE_URL: 'http://site.vantora.test' });
    expect(values.VANTORA_WEBSITE_URL).toBe('http://site.vantora.test');
  });

  it.each([
    ['an elliptic-curve key', pemOf('ec'), 'must be an RSA key, not ec'],
    [
      'a body that is no key',
      '-----BEGIN PRIVATE KEY-----\nTUlJRQ==\n-----END PRIVATE KEY-----',
      'must be a readable, unencrypted PEM private key',
    ],
    [
      'an encrypted key under a plain frame',
      pemOf('rsa', 'secret').replace(/ENCRYPTED PRIVATE KEY/g, 'PRIVATE KEY'),
      'must be a readable, unencrypted PEM private key',
    ],
  ])('refuses %s as the partner signing key', (_label, pem, problem) => {
    expect(problemsOf({ ...RELEASE, TALVOR_PRIVATE_KEY_PEM: pem })).toEqual([
      `TALVOR_PRIVATE_KEY_PEM ${problem}`,
    ]);
  });

  it('refuses a malformed key in a development build too', () => {
    expect(problemsOf({ VANTORA_FIELD_IV: 'short' })).toEqual([
      'VANTORA_FIELD_IV must be 16 characters, not 5',
    ]);
  });

  it('names every problem in the message the build stops with', () => {
    expect(() =>
      resolveBuildSettings({ ...RELEASE, VANTORA_FIELD_IV: '', TALVOR_API_KEY: 'x' }),
    ).toThrow(
      /release build[\s\S]*- VANTORA_FIELD_IV is missing\n {2}- TALVOR_API_KEY must be a UUID$/,
    );
  });
});
