/*
 * Checks the error, offline strip and offline page widgets through their visible text and test
 * ids. Connection state is fed in through a separate jotai store per case, and time is driven by
 * fake timers where the loading layer is tested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { initialConnectionProvider } from '../providers/connectivity_providers';
import { ErrorCardWidget } from './error_card_widget';
import { NoConnectionWidget } from './no_connection_widget';
import { NoNetworkWidget } from './no_network_widget';

describe('status widgets', () => {
  it('the error strip shows its text and runs the retry action', () => {
    const retry = jest.fn();
    render(<ErrorCardWidget text="Hata oluştu" onRetry={retry} />);
    expect(screen.getByText('Hata oluştu')).toBeTruthy();
    fireEvent.press(screen.getByText('Tekrar Deneyin'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('the offline strip shows only while offline', () => {
    // A store of its own keeps this connection value apart from the online half below.
    const offline = createStore();
    offline.set(initialConnectionProvider, false);
    render(
      <Provider store={offline}>
        <NoNetworkWidget />
      </Provider>,
    );
    expect(screen.getByText('İnternet Bağlantısı Kurulamadı')).toBeTruthy();
    // The first tree has to go before the second render, so that the final query looks at the
    // online strip alone.
    screen.unmount();

    const online = createStore();
    online.set(initialConnectionProvider, true);
    render(
      <Provider store={online}>
        <NoNetworkWidget />
      </Provider>,
    );
    // Starting connected makes `faded` true from the first render, so no fade has to be waited
    // for.
    expect(screen.queryByText('İnternet Bağlantısı Kurulamadı')).toBeNull();
  });

  it('two presses within 2 seconds hide the loading layer 2 seconds after the first', () => {
    // Must come before the presses, whose timeouts would otherwise run on the real clock.
    jest.useFakeTimers();
    try {
      render(<NoConnectionWidget />);
      expect(screen.getByText('Norvane alınamadı')).toBeTruthy();
      expect(screen.getByText('Bağlantıda bir sorun oluştu')).toBeTruthy();
      fireEvent.press(screen.getByText('Tekrar Deneyin'));
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByText('Tekrar Deneyin'));
      expect(screen.getByTestId('no-connection-loading')).toBeTruthy();
      // The clock now stands at 2000 ms. The first press's timer fires, while the second's is not
      // due until 3000.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('no-connection-loading')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so fake time does not leak into later tests.
      jest.useRealTimers();
    }
  });
});
