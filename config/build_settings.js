/**
 * The build settings: which exist, which a release build must set, what a well-formed value looks
 * like, and the stand-in values of a development build. Read by app.config.ts in Node; the app
 * itself sees only the result, in `expo.extra`. Plain CommonJS, so that the config loader can
 * require it; the types are in build_settings.d.ts.
 *
 * A build that sets no server address at all is a development build: it talks to the local
 * stand-in server with throwaway keys. Any other build is a release build and must set every
 * required setting; it never falls back to a development value.
 */

const STAND_IN_SERVER = 'http://127.0.0.1:8787';

const { createPrivateKey } = require('node:crypto');

// Only the browser-test builds point a release build at this machine.
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

function httpAddress(value, isDevelopmentBuild) {
  const match = /^(https?):\/\/([^/?#\s]+)(\/[^?#\s]*)?$/i.exec(value);
  if (match === null) return 'must be an http(s) address without query';
  // A release build allows no cleartext traffic: every call to an http:// server would fail.
  if (!isDevelopmentBuild && match[1].toLowerCase() === 'http' && !LOOPBACK_HOST.test(match[2])) {
    return 'must be an https address in a release build (it allows no cleartext traffic)';
  }
  return null;
}

function asciiOfLength(length) {
  return (value) => {
    if (!/^[\x20-\x7e]*$/.test(value)) return 'must be printable ASCII characters';
    return value.length === length ? null : `must be ${length} characters, not ${value.length}`;
  };
}

function base64Key(bytes) {
  const chars = Math.ceil(bytes / 3) * 4;
  return (value) => {
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(value) || value.length % 4 !== 0) {
      return `must be Base64 (${chars} characters for a ${bytes}-byte key)`;
    }
    const decoded = (value.length / 4) * 3 - (value.match(/=+$/)?.[0].length ?? 0);
    return decoded === bytes
      ? null
      : `must decode to ${bytes} bytes (${chars} characters), not ${decoded}`;
  };
}

function uuid(value) {
  return /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(value)
    ? null
    : 'must be a UUID';
}

function privateKeyPem(value) {
  // .env keeps one line per setting, so the PEM's line breaks may be written as "\n".
  const text = value.replace(/\\n/g, '\n');
  if (
    !/^-----BEGIN (RSA )?PRIVATE KEY-----\n[A-Za-z0-9+/=\n]+-----END (RSA )?PRIVATE KEY-----\n?$/.test(
      text,
    )
  ) {
    return 'must be a PEM private key (line breaks may be written as \\n)';
  }
  // The app signs RS256 with it: a key it cannot read would fail only at the first token.
  let key;
  try {
    key = createPrivateKey({ key: text, format: 'pem' });
  } catch {
    return 'must be a readable, unencrypted PEM private key';
  }
  return key.asymmetricKeyType === 'rsa'
    ? null
    : `must be an RSA key, not ${key.asymmetricKeyType ?? 'another kind'}`;
}

function phoneOfTenDigits(value) {
  return /^\d{10}$/.test(value) ? null : 'must be 10 digits';
}

function hotlineNumber(value) {
  return /^\+?\d[\d .-]{2,18}\d$/.test(value)
    ? null
    : 'must be a phone number (digits, spaces, dots or hyphens)';
}

function secondsUpTo(max) {
  return (value) => {
    const n = Number(value);
    return /^\d+(\.\d+)?$/.test(value) && n > 0 && n <= max
      ? null
      : `must be a number of seconds above 0 and at most ${max}`;
  };
}

/**
 * Every setting, with its rule. A setting a feature adds goes here, and nowhere else.
 * @type {readonly import('./build_settings').BuildSetting[]}
 */
const BUILD_SETTINGS = [
  {
    name: 'VANTORA_PRODUCTION_URL',
    requiredForRelease: true,
    serverAddress: true,
    developmentValue: STAND_IN_SERVER,
    problem: httpAddress,
  },
  {
    name: 'VANTORA_UAT_URL',
    requiredForRelease: true,
    serverAddress: true,
    developmentValue: STAND_IN_SERVER,
    problem: httpAddress,
  },
  { name: 'VANTORA_WEBSITE_URL', requiredForRelease: false, problem: httpAddress },
  { name: 'VANTORA_PRIVACY_URL', requiredForRelease: false, problem: httpAddress },
  {
    name: 'VANTORA_FIELD_KEY',
    requiredForRelease: true,
    developmentValue: 'dev-only-field-key-not-for-prod!',
    problem: asciiOfLength(32),
  },
  {
    name: 'VANTORA_FIELD_IV',
    requiredForRelease: true,
    developmentValue: 'dev-only-iv-0000',
    problem: asciiOfLength(16),
  },
  {
    name: 'CHECK_IN_ENCRYPTION_PRIVATE_KEY',
    requiredForRelease: true,
    developmentValue: 'ZGV2LW9ubHktY2hlY2staW4ta2V5LW5vdC1mb3ItcHI=',
    problem: base64Key(32),
  },
  { name: 'VANTORA_CONNECTIVITY_HOST', requiredForRelease: false },
  // Shown to members on the sign-in code and registration screens: a release must name the real
  // number, never a placeholder.
  {
    name: 'VANTORA_HOTLINE',
    requiredForRelease: true,
    developmentValue: '1900 0000',
    problem: hotlineNumber,
  },
  { name: 'VANTORA_MESSENGER_CAPTION', requiredForRelease: false },
  {
    name: 'VANTORA_REQUEST_TIMEOUT_SECONDS',
    requiredForRelease: false,
    problem: secondsUpTo(300),
  },
  {
    name: 'TALVOR_API_URL',
    requiredForRelease: true,
    serverAddress: true,
    developmentValue: `${STAND_IN_SERVER}/talvor`,
    problem: httpAddress,
  },
  {
    name: 'TALVOR_API_KEY',
    requiredForRelease: true,
    developmentValue: '00000000-0000-4000-8000-000000000000',
    problem: uuid,
  },
  // The key that signs the partner API's tokens. No development value: a build without it
  // cannot verify partner staff, and no key of any kind is kept in the repository.
  { name: 'TALVOR_PRIVATE_KEY_PEM', requiredForRelease: true, problem: privateKeyPem },
  { name: 'TALVOR_CHECKIN_PHONE', requiredForRelease: false, problem: phoneOfTenDigits },
];

/** Why a build was refused: one line per setting. */
class BuildSettingsError extends Error {
  constructor(problems, isDevelopmentBuild) {
    const kind = isDevelopmentBuild
      ? 'Build settings are malformed'
      : 'This build sets a server address, so it is a release build, and its settings are wrong';
    super(`${kind} (see .env.example):\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    this.name = 'BuildSettingsError';
    this.problems = problems;
  }
}

/** The settings of a build from its environment; a release build with a fault throws. */
function resolveBuildSettings(env, settings = BUILD_SETTINGS) {
  const given = (name) => {
    const value = env[name]?.trim();
    return value === undefined || value === '' ? undefined : value;
  };
  const isDevelopmentBuild = !settings.some((s) => s.serverAddress && given(s.name) !== undefined);
  const values = {};
  const problems = [];
  for (const setting of settings) {
    const value = given(setting.name);
    if (value === undefined) {
      if (isDevelopmentBuild && setting.developmentValue !== undefined) {
        values[setting.name] = setting.developmentValue;
      } else if (!isDevelopmentBuild && setting.requiredForRelease) {
        problems.push(`${setting.name} is missing`);
      }
      continue;
    }
    const problem = setting.problem?.(value, isDevelopmentBuild) ?? null;
    if (problem !== null) problems.push(`${setting.name} ${problem}`);
    values[setting.name] = value;
  }
  if (problems.length > 0) throw new BuildSettingsError(problems, isDevelopmentBuild);
  return { isDevelopmentBuild, values };
}

/** The values a development build gets (Jest runs as one). */
function developmentSettings() {
  return resolveBuildSettings({}).values;
}

module.exports = { BUILD_SETTINGS, BuildSettingsError, resolveBuildSettings, developmentSettings };
