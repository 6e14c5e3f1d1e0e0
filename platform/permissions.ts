/** Whether the app may keep files on this phone. */
export async function requestStoragePermission(): Promise<boolean> {
  try {
    await navigator.storage.getDirectory();
  } catch {
    return false;
  }
  // Guards the files against eviction. Storage works without it, and a new profile refuses it.
  void navigator.storage.persist().catch(() => false);
  return true;
}
