/**
 * The web: the page's own address is read from the location, so the scheme alone stands, as the
 * linking library's web build (whose manifest check is always false there) gives; the library stays
 * off the first screen's path.
 */
export const linkPrefixes: string[] = ['kerova://'];
