/** A web build is always the newest: the page is reloaded from the server. */
export async function isNewerPackageAvailable(): Promise<boolean> {
  return false;
}
