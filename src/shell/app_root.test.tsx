import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setErrorRecorder } from '../base/error_reporting';
import { setLogSink } from '../base/log';
import { showSnack } from '../widgets/custom_toast';
import Main from './app_root';

jest.mock('./startup', () => ({ runStartup: jest.fn(async () => ({ isConnected: true })) }));
jest.mock('../platform/launch_screen', () => {
  const calls: string[] = [];
  return {
    calls,
    launchScreen: { keep: jest.fn(async () => void calls.push('keep')), hide: jest.fn(() => void calls.push('hide')) },
  };
});
const launch = jest.requireMock('../platform/launch_screen') as { calls: string[] };
// what had happened when this file's imports were done: the app module is loaded, nothing drawn yet
const atModuleLoad = [...launch.calls];
jest.mock('./features', () => ({ registerFeatures: () => {} }));
const mockScreens = jest.fn((): React.ReactNode => <Text>ekranlar</Text>);
jest.mock('./screens', () => ({ RootScreens: () => mockScreens(), webLinking: undefined }));

describe('app root', () => {
  it('keeps the launch screen from module load, before start-up and the first frame, until the root is built', async () => {
    expect(atModuleLoad).toEqual(['keep']);
    const { runStartup } = jest.requireMock('./startup') as { runStartup: jest.Mock };
    const restoreLog = setLogSink(() => {});
    let started!: () => void;
    runStartup.mockImplementationOnce(() => new Promise((r) => (started = () => r({ isConnected: true }))));
    render(<Main />);
    await act(async () => {});
    // the first frames (the start-up indicator) come and go under the launch screen
    expect(launch.calls).toEqual(['keep']);
    await act(async () => started());
    expect(launch.calls).toEqual(['keep', 'hide']);
    expect(screen.getByText('ekranlar')).toBeTruthy();
    restoreLog();
  });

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
