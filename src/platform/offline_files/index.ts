/*
 * Keeps downloaded files in one folder, by name. The methods reach it through `folder`, which
 * creates the directory when missing, so no setup call is needed.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { OfflineFilesFacility } from './types';

// the document directory, not the cache one: the system may empty a cache when space runs low
const folder = (): Directory => {
  const dir = new Directory(Paths.document, 'offline-copies');
  if (!dir.exists) dir.create({ idempotent: true, intermediates: true });
  return dir;
};

export const offlineFiles = {
  async save(url, name) {
    const file = new File(folder(), name);
    // The download refuses an existing destination, so the old copy goes first; if the download
    // then fails, nothing is kept under this name.
    if (file.exists) file.delete();
    const saved = await File.downloadFileAsync(url, file);
    return saved.size ?? 0;
  },
  async uriOf(name) {
    const file = new File(folder(), name);
    return file.exists ? file.uri : null;
  },
  async remove(name) {
    const file = new File(folder(), name);
    if (file.exists) file.delete();
  },
  async names() {
    return folder()
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => file.name);
  },
} satisfies OfflineFilesFacility;

export * from './types';
