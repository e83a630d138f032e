import * as Updates from 'expo-updates';

/** True when the update service offers a newer code package than the running one. Throws on failure. */
export async function isNewerPackageAvailable(): Promise<boolean> {
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable;
}
