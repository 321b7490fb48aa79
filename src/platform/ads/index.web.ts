/*
 * Simulates an ad network in the browser with timers and page elements. A load waits a fixed
 * delay, then reports success or the error that failure() gives for its unit id. Banners are drawn
 * by React through BannerView, while an interstitial is built straight in the DOM by showLayer,
 * which runs the shown and dismissed callbacks itself. Destroying a banner before its delay ends
 * silences the load.
 */
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AdsFacility, BannerAdHandle, BannerViewProps, FullScreenCallbacks } from './types';

// The web build's own stand-in ad network: banners are labelled boxes of the
// requested size, interstitials a full-screen layer with a close button.
// Loads take a moment, as on a device, and fail for an empty unit id.
const LOAD_MS = 250;

class WebBanner implements BannerAdHandle {
  destroyed = false;
  constructor(
    readonly unitId: string,
    readonly size: { width: number; height: number },
  ) {}
  destroy() {
    this.destroyed = true;
  }
}

/**
 * Unlike the Android view, this one takes no part in loading, so it can draw nothing until the
 * banner is visible.
 */
function BannerView({ banner, visible }: BannerViewProps) {
  if (!visible || (banner as WebBanner).destroyed) return null;
  const { width, height } = banner.size;
  return createElement(
    View,
    { style: [styles.box, { width, height }], testID: 'ad-banner', 'aria-label': `Reklam ${width}x${height}` },
    createElement(Text, { style: styles.label }, 'Reklam'),
    createElement(Text, { style: styles.size }, `${width} × ${height}`),
  );
}

/**
 * Shared by both loaders, so banners and interstitials refuse the same ids.
 */
function failure(unitId: string): Error | null {
  return unitId === '' ? new Error('Ad unit id is empty') : null;
}

/** The layer the network draws over the whole page, outside the app's own views. */
function showLayer(cb: FullScreenCallbacks) {
  // Without a DOM, as in server rendering, the caller still gets an answer and is not left waiting
  // for a dismissal.
  if (typeof document === 'undefined') {
    cb.onFailedToShow(new Error('no page to show on'));
    return;
  }
  // Remembered before the close button takes focus, so dismiss can give it back to the element the
  // reader was on.
  const previousFocus = document.activeElement as HTMLElement | null;
  const layer = document.createElement('div');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', 'Reklam');
  layer.dataset.testid = 'interstitial-ad';
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: 'rgba(0,0,0,0.9)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'system-ui, sans-serif',
  });
  const card = document.createElement('div');
  Object.assign(card.style, {
    width: 'min(320px, 80vw)',
    height: 'min(480px, 70vh)',
    background: '#F2F2F2',
    border: '2px dashed #8A8A8A',
    borderRadius: '8px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#4A4A4A',
    gap: '8px',
  });
  const label = document.createElement('div');
  label.textContent = 'Reklam';
  Object.assign(label.style, { fontSize: '28px', fontWeight: '700' });
  const note = document.createElement('div');
  note.textContent = 'Tam ekran reklam';
  note.style.fontSize = '14px';
  card.append(label, note);
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '✕';
  close.setAttribute('aria-label', 'Reklamı kapat');
  close.dataset.testid = 'interstitial-close';
  Object.assign(close.style, {
    position: 'absolute',
    top: '16px',
    right: '16px',
    width: '48px',
    height: '48px',
    borderRadius: '24px',
    border: 'none',
    background: 'rgba(255,255,255,0.9)',
    color: '#000',
    fontSize: '20px',
    cursor: 'pointer',
  });
  // Reached from the button or from Escape. The key listener goes first so later key presses reach
  // the app again, and onDismissed runs last, when the layer is gone and focus is back.
  const dismiss = () => {
    document.removeEventListener('keydown', onKey, true);
    layer.remove();
    previousFocus?.focus?.();
    cb.onDismissed();
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      // Keeps the key from the app's handlers further down, so one Escape closes the ad without
      // also acting on the screen beneath.
      e.stopPropagation();
      dismiss();
    } else if (e.key === 'Tab') {
      // the close button is the only control: focus stays on it
      e.preventDefault();
      close.focus();
    }
  };
  close.addEventListener('click', dismiss, { once: true });
  // Listening in the capture phase lets the layer handle a key before elements inside the page see
  // it. dismiss must pass the same true, or the listener would not be removed.
  document.addEventListener('keydown', onKey, true);
  layer.append(card, close);
  document.body.append(layer);
  close.focus();
  // Reported once the layer is in the page and focused, so it comes before any dismissal.
  cb.onShown();
}

export const ads = {
  // no consent form on the web build: the demo behaves as if consent is not required
  requestConsent: async () => 'NOT_REQUIRED',
  startSdk: async () => {},
  setMuted: () => {},
  setTestDeviceIds: async () => {},
  loadBanner(unitId, size, { onLoaded, onFailed }) {
    const banner = new WebBanner(unitId, size);
    setTimeout(() => {
      // Checked when the timer fires, not when it is set: a banner destroyed 100 ms into the 250
      // ms wait reports neither success nor failure.
      if (banner.destroyed) return;
      const error = failure(unitId);
      if (error) onFailed(error);
      else onLoaded();
    }, LOAD_MS);
    return banner;
  },
  loadInterstitial(unitId, { onLoaded, onFailed }) {
    setTimeout(() => {
      const error = failure(unitId);
      if (error) {
        onFailed(error);
        return;
      }
      // One flag for show and destroy: a second show, or a show after destroy, ends in
      // onFailedToShow and opens no layer.
      let used = false;
      onLoaded({
        show(cb) {
          if (used) {
            cb.onFailedToShow(new Error('The ad has already been shown'));
            return;
          }
          used = true;
          showLayer(cb);
        },
        destroy: () => {
          used = true;
        },
      });
    }, LOAD_MS);
  },
  BannerView,
} satisfies AdsFacility;

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#F2F2F2',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#8A8A8A',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { color: '#4A4A4A', fontSize: 18, fontWeight: '700' },
  size: { color: '#6A6A6A', fontSize: 12, marginTop: 2 },
});

export * from './types';
