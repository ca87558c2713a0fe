// Every setting of the build. Each is read when used so that a test may set the variable first;
// the bundler inlines only the full `process.env.EXPO_PUBLIC_…` form.

function orDefault(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A decimal number setting; an empty or unreadable one keeps the default. */
function numberOr(value: string | undefined, fallback: number): number {
  const n = value === undefined || value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) ? n : fallback;
}

export const Settings = {
  /** Scheme, host and port of the API server; the job-bell socket uses the same host and port. */
  apiUrl(): string {
    return orDefault(process.env.EXPO_PUBLIC_API_URL, 'http://127.0.0.1:2020').replace(/\/+$/, '');
  },
  ossKeyId(): string {
    return orDefault(process.env.EXPO_PUBLIC_OSS_KEY_ID, 'LTAI5tVelmarLocalKeyId00');
  },
  ossKeySecret(): string {
    return orDefault(process.env.EXPO_PUBLIC_OSS_KEY_SECRET, 'VelmarLocalOssSecret0000000000');
  },
  /** Public prefix of the bucket, ending in "/". */
  ossPrevHead(): string {
    // by default the stand-in's bucket, beside the API
    const v = orDefault(process.env.EXPO_PUBLIC_OSS_PREV_HEAD, `${Settings.apiUrl()}/oss/`);
    return v.endsWith('/') ? v : `${v}/`;
  },
  locationKey(): string {
    return orDefault(process.env.EXPO_PUBLIC_LOCATION_KEY, 'VelmarLocalLocationKey0000000000');
  },
  imAppId(): string {
    return orDefault(process.env.EXPO_PUBLIC_IM_APP_ID, '1400000000');
  },
  rtcAppId(): string {
    return orDefault(process.env.EXPO_PUBLIC_RTC_APP_ID, '0123456789abcdef0123456789abcdef');
  },
  defHeadImageUrl(): string {
    // by default the stand-in's picture, beside the API wherever it runs
    return orDefault(process.env.EXPO_PUBLIC_DEF_HEAD_IMAGE_URL, `${Settings.apiUrl()}/static/default_head.png`);
  },
  /** The point the "附近" videos are asked around. */
  nearbyLongitude(): number {
    return numberOr(process.env.EXPO_PUBLIC_NEARBY_LONGITUDE, 106.582128);
  },
  nearbyLatitude(): number {
    return numberOr(process.env.EXPO_PUBLIC_NEARBY_LATITUDE, 29.667359);
  },
  installerId(): string {
    return orDefault(process.env.EXPO_PUBLIC_INSTALLER_ID, 'com.velmar.app');
  },
};
