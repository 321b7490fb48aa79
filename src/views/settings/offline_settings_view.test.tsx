/*
 * Checks the offline reading sheet against a real `OfflineCopies` built on in-memory parts: the
 * figure shown, and that the copies go only after the question is confirmed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '../../base/theme_context';
import { NewsModel } from '../../models/news_model';
import { createMemoryStore } from '../../platform/storage/memory_store';
import { OfflineCopies } from '../../services/offline_copies';
import { newsJson } from '../../../test/fakes';
import { CLEAR_QUESTION, OfflineSettingsView } from './offline_settings_view';

/** A store holding one copy whose picture weighs `bytes`. */
async function storeWith(bytes: number) {
  // Stands for the disk, mapping a file name to its size; it is returned so a test can see what is
  // left.
  const files = new Map<string, number>();
  const copies = new OfflineCopies({
    files: {
      // The comma expression records the file and then resolves to its size, here the same `bytes`
      // for whichever picture is saved.
      save: async (_url, name) => (files.set(name, bytes), bytes),
      uriOf: async (name) => (files.has(name) ? `file:///${name}` : null),
      remove: async (name) => void files.delete(name),
      names: async () => [...files.keys()],
    },
    store: createMemoryStore(),
    connectivity: { check: async () => ['wifi'] },
    prefs: { get: (() => 0) as never },
  });
  // Awaited so the copy is in place before the sheet renders and reads the used space.
  await copies.keep(NewsModel.fromJson(newsJson(1)));
  return { copies, files };
}

describe('offline reading settings', () => {
  it('shows the space used, and deletes the copies only once "Sil" is chosen', async () => {
    // 12 400 000 bytes read as 12,4 MB: a megabyte is a million bytes here, written with a decimal
    // comma.
    const { copies, files } = await storeWith(12_400_000);
    render(
      <ThemeProvider>
        <OfflineSettingsView onClose={() => {}} copies={copies} />
      </ThemeProvider>,
    );
    // the record's few hundred bytes do not move the figure
    expect(screen.getByTestId('offline-used')).toHaveTextContent('Kullanılan alan: 12,4 MB');

    fireEvent.press(screen.getByRole('button', { name: 'Kayıtlı kopyaları sil' }));
    expect(screen.getByTestId('offline-clear-dialog')).toHaveTextContent(CLEAR_QUESTION, { exact: false });
    fireEvent.press(screen.getByRole('button', { name: 'İptal' }));
    expect(screen.queryByTestId('offline-clear-dialog')).toBeNull();
    // Cancelling must leave the picture file where it was.
    expect(files.size).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Kayıtlı kopyaları sil' }));
    // The press only starts the deletion; waiting for `settled` inside `act` lets it finish and
    // the new figure render before the checks below.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Sil' }));
      await copies.settled();
    });
    expect(files.size).toBe(0);
    expect(await copies.read(1)).toBeNull();
    expect(screen.getByTestId('offline-used')).toHaveTextContent('Kullanılan alan: 0,0 MB');
  });
});
