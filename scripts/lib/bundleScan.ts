/** What the exported bundles must not hold: plain-HTTP network addresses and the service's secrets. */

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * `http://` texts that name no server the app talks to. Each is an identifier compared as a text,
 * never fetched.
 */
export const NON_NETWORK_IDENTIFIERS: readonly string[] = [
  // XML namespaces of SVG, XLink, XHTML and XML itself: react-native-svg, the web renderer and
  // the chart library build elements in them.
  'http://www.w3.org/2000/svg',
  'http://www.w3.org/1999/xlink',
  'http://www.w3.org/1999/xhtml',
  'http://www.w3.org/XML/1998/namespace',
  'http://www.w3.org/2000/xmlns/',
  // MathML namespace, known to React DOM's element factory.
  'http://www.w3.org/1998/Math/MathML',
  // The project page in Hammer.js' licence banner (a /*! comment the minifier must keep), pulled in
  // by the web gesture handler: text in a comment, never requested.
  'http://naver.github.io/egjs',
  // react-native-webview's default origin pattern (which origins the view may show), not an address.
  'http://*',
  // The "Read more" link in React's prop-types warning text, shown in development, never requested.
  'http://fb.me/use-check-prop-types',
];

/** The address part of an `http://` text: up to a blank, a quote, a bracket or a backslash. */
const HTTP_ADDRESS = /http:\/\/[^\s"'`<>()\\,;{}[\]]*/gi;

function hostOf(address: string): string {
  const rest = address.slice('http://'.length);
  const authority = rest.split(/[/?#]/, 1)[0] ?? '';
  const host = authority.includes('@')
    ? authority.slice(authority.lastIndexOf('@') + 1)
    : authority;
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1).toLowerCase();
  return (host.split(':', 1)[0] ?? '').toLowerCase();
}

function isAllowed(address: string, runTogether: boolean): boolean {
  const listed = (identifier: string) =>
    runTogether ? address.startsWith(identifier) : address === identifier;
  if (NON_NETWORK_IDENTIFIERS.some(listed)) return true;
  // "http://" alone, e.g. a scheme prefix a library compares against.
  if (address.length === 'http://'.length) return true;
  const authority = address.slice('http://'.length).split(/[/?#]/, 1)[0] ?? '';
  return !authority.includes('@') && LOOPBACK_HOSTS.has(hostOf(address));
}

/**
 * Every plain-HTTP address in `text` that is neither loopback nor a listed identifier.
 * `runTogether`: the text is Hermes bytecode, whose string table runs strings into each other
 * without a separator, so a listed identifier counts when an address starts with it.
 */
export function plainHttpAddresses(text: string, runTogether = false): string[] {
  const found = new Set<string>();
  for (const match of text.matchAll(HTTP_ADDRESS)) {
    const address = match[0].replace(/[.:]+$/, '');
    if (!isAllowed(address, runTogether)) found.add(address);
  }
  return [...found];
}

/** The values of `secrets` that occur in `text`, by name. */
export function secretsIn(text: string, secrets: Record<string, string>): string[] {
  return Object.entries(secrets)
    .filter(([, value]) => value !== '' && text.includes(value))
    .map(([name]) => name);
}
