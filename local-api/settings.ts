/** Settings of the stand-in, from the environment, with the local defaults. */
export interface ApiSettings {
  host: string;
  port: number;
  /** The SMS code that every number accepts. */
  smsCode: string;
  /** How soon one number may be sent a new code. */
  smsResendMs: number;
  /** Wrong codes after which the code is void until a new one is sent. */
  smsCodeAttempts: number;
  /** Wrong passwords after which the number's password logins are refused for `passwordLockMs`. */
  passwordAttempts: number;
  passwordLockMs: number;
  /** Test routes (reset, request log) exist only when set. */
  testMode: boolean;
  /** The version code the update record offers; 1 offers nothing newer. */
  updateF: number;
  /** Object-store credentials the bucket route checks uploads against. */
  ossKeyId: string;
  ossKeySecret: string;
  /** Public address of this server, as the app reaches it. */
  publicUrl: string;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env, overrides: Partial<ApiSettings> = {}): ApiSettings {
  const host = env.API_HOST ?? '127.0.0.1';
  const port = Number(env.API_PORT ?? 2020);
  return {
    host,
    port,
    smsCode: env.API_SMS_CODE ?? '1234',
    smsResendMs: Number(env.API_SMS_RESEND_MS ?? 60_000),
    smsCodeAttempts: Number(env.API_SMS_CODE_ATTEMPTS ?? 5),
    passwordAttempts: Number(env.API_PASSWORD_ATTEMPTS ?? 5),
    passwordLockMs: Number(env.API_PASSWORD_LOCK_MS ?? 15 * 60_000),
    testMode: env.API_TEST_MODE === '1',
    updateF: Number(env.API_UPDATE_F ?? 1),
    ossKeyId: env.EXPO_PUBLIC_OSS_KEY_ID ?? 'LTAI5tVelmarLocalKeyId00',
    ossKeySecret: env.EXPO_PUBLIC_OSS_KEY_SECRET ?? 'VelmarLocalOssSecret0000000000',
    publicUrl: env.API_PUBLIC_URL ?? `http://${host}:${port}`,
    ...overrides,
  };
}
