import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setErrorRecorder } from '../base/error_reporting';
import { setLogSink } from '../base/log';
import { showSnack } from '../widgets/custom_toast';
import Main from './app_root';

jest.mock('./startup', () => ({ runStartup: async () => ({ isConnected: true }) }));
jest.mock('./features', () => ({ registerFeatures: () => {} }));
const mockScreens = jest.fn((): React.ReactNode => <Text>ekranlar</Text>);
jest.mock('./screens', () => ({ RootScreens: () => mockScreens(), webLinking: undefined }));

describe('app root', () => {
  it('a navigator that throws leaves the message host and offers to try again', async () => {
    const recorded: Error[] = [];
    const restoreRecorder = setErrorRecorder((e) => recorded.push(e));
    const restoreLog = setLogSink(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    let broken = true;
    mockScreens.mockImplementation(() => {
      if (broken) throw new Error('gezgin çizilemedi');
      return <Text>ekranlar</Text>;
    });
    try {
      render(<Main />);
      await act(async () => {});
      expect(screen.getByText('Bir sorun oluştu')).toBeTruthy();
      expect(recorded.map((e) => e.message)).toEqual(['gezgin çizilemedi']);
      act(() => showSnack('Mesajlar yerinde'));
      expect(screen.getByText('Mesajlar yerinde')).toBeTruthy();
      broken = false;
      fireEvent.press(screen.getByText('Tekrar Deneyin'));
      expect(screen.getByText('ekranlar')).toBeTruthy();
    } finally {
      restoreRecorder();
      restoreLog();
      jest.restoreAllMocks();
    }
  });
});
