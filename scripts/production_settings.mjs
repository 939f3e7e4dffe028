// Settings a production build must be given (vite.config.ts checks them): without them the
// app would sign with the stub's key and talk to the local stub server, whose values are the
// defaults of src/config/setting_defaults.ts.

const PUSH_ID = { test: /^[A-Za-z0-9]{22}$/, text: '22 letters and digits' };

export const PRODUCTION_SETTINGS = [
  { name: 'VITE_API_BASE_URL', what: 'API base URL', shape: { test: /^https:\/\/[^\s/]+/, text: 'an https:// address' } },
  { name: 'VITE_SIGN_KEY', what: 'request-signing key', shape: { test: /^[0-9a-f]{16}$/, text: '16 lowercase hexadecimal characters' } },
  { name: 'VITE_WECHAT_APP_ID', what: 'WeChat application id' },
  { name: 'VITE_PUSH_APP_ID', what: 'push app id', shape: PUSH_ID },
  { name: 'VITE_PUSH_APP_KEY', what: 'push app key', shape: PUSH_ID },
  { name: 'VITE_PUSH_APP_SECRET', what: 'push app secret', shape: PUSH_ID },
  { name: 'VITE_OSS_ENDPOINT', what: 'object-storage endpoint' },
];

/** One line per setting that is missing or of the wrong form. */
export function productionSettingProblems(env) {
  const problems = [];
  for (const { name, what, shape } of PRODUCTION_SETTINGS) {
    const value = (env[name] ?? '').trim();
    if (value === '') problems.push(`${name} (${what}) is not set`);
    else if (shape && !shape.test.test(value)) problems.push(`${name} (${what}) must be ${shape.text}`);
  }
  return problems;
}

/** The build's refusal, naming each setting to give. */
export function productionSettingsMessage(problems) {
  return [
    'A production build needs the real settings (from the environment or .env.production.local):',
    ...problems.map((p) => `  - ${p}`),
    'Builds for the local stub server: vite build --mode test (or --mode development).',
  ].join('\n');
}
