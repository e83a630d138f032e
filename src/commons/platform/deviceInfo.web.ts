import type * as ExpoDevice from 'expo-device';

import type { DeviceInfo } from './deviceInfo';

export type { DeviceInfo } from './deviceInfo';

interface BrandVersion {
  brand: string;
}

interface NavigatorWithClientHints {
  userAgent?: string;
  userAgentData?: { brands?: BrandVersion[] };
}

// Most specific first: Edge and Opera also name Chrome and Safari in their user agent.
const BROWSERS: [RegExp, string][] = [
  [/\bEdg(e|A|iOS)?\//, 'Edge'],
  [/\b(OPR|Opera)\//, 'Opera'],
  [/\bSamsungBrowser\//, 'Samsung Internet'],
  [/\b(Firefox|FxiOS)\//, 'Firefox'],
  [/\b(Chrome|CriOS|Chromium)\//, 'Chrome'],
  [/\bSafari\//, 'Safari'],
];

// Client hints list placeholder brands such as "Not A(Brand" beside the real ones.
function brandFromClientHints(brands: BrandVersion[] | undefined): string | undefined {
  const real = (brands ?? [])
    .map((entry) => entry.brand)
    .filter((brand) => !/not.?a.?brand/i.test(brand));
  return real.find((brand) => brand !== 'Chromium') ?? real[0];
}

/** The browser's name, from its client hints when it gives them, else from its user agent. */
function browserName(nav: NavigatorWithClientHints | undefined): string {
  const hinted = brandFromClientHints(nav?.userAgentData?.brands);
  if (hinted) return hinted;
  const agent = nav?.userAgent ?? '';
  return BROWSERS.find(([pattern]) => pattern.test(agent))?.[1] ?? 'Browser';
}

// expo-device parses the whole user agent the moment it loads, which costs the start of every
// visit tens of milliseconds; only the sign-in reads it, so it loads then.
function device(): typeof ExpoDevice {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use on purpose
  return require('expo-device') as typeof ExpoDevice;
}

/** A browser describes itself; it is never an emulator. */
export function getDeviceInfo(): DeviceInfo {
  const nav =
    typeof navigator === 'undefined' ? undefined : (navigator as NavigatorWithClientHints);
  return {
    isEmulator: false,
    systemName: device().osName || 'Web',
    deviceName: browserName(nav),
  };
}
