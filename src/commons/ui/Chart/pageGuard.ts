import type { DOMProps } from 'expo/dom';

/** What a web view asks before it loads an address (react-native-webview's request event). */
export interface LoadRequest {
  url: string;
  /** iOS only: false for a frame inside the page. */
  isTopFrame?: boolean;
}

// The page ships with the app (or with an update of it) as a file of its own; while developing it
// comes from the dev server's DOM-component address instead.
const SHIPPED_PAGE =
  /^file:\/\/\/[^?#]*\/(?:www\.bundle|\.expo-internal)\/[^/?#]+\.html(?:[?#].*)?$/i;
const DEV_PAGE = /^https?:\/\/[^/?#]+\/_expo\/@dom\/[^/?#]+(?:[?#].*)?$/i;

/** Whether an address is the chart's own page; anything else is a way out of it. */
export function isChartPageAddress(url: string, dev: boolean = __DEV__): boolean {
  return SHIPPED_PAGE.test(url) || (dev && DEV_PAGE.test(url));
}

/** Only the chart's own page loads in its web view, never a frame inside it. */
export function onlyChartPage(request: LoadRequest): boolean {
  return request.isTopFrame !== false && isChartPageAddress(request.url);
}

/**
 * Web view settings that keep the chart's page where it is: every origin passes the web view's
 * list (an address off the list would be handed to the system, which opens another app), and the
 * load check then refuses every address but the page's own, so links, scripted navigation and new
 * windows go nowhere. No cookies are shared with it.
 */
export const CHART_PAGE_GUARD = {
  originWhitelist: ['*'],
  onShouldStartLoadWithRequest: onlyChartPage,
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  onOpenWindow: () => undefined,
  allowsLinkPreview: false,
  sharedCookiesEnabled: false,
  thirdPartyCookiesEnabled: false,
} satisfies DOMProps;
