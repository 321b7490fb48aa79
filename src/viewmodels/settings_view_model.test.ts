/*
 * Drives the settings rows as a reader would, by calling their onTap, and reads the result from
 * arrays that the fake link, mail and navigation objects fill. The taps return nothing to wait
 * for, so the tests flush pending promises before they look. The second half checks the topic
 * switches: defaults, stored values laid over them, and the order of storing, subscribing and
 * logging. Log lines from the whole file are read from one captured array.
 */
import { captureLog } from '../../test/fakes';
import { UserModel } from '../models/user_model';
import type { MailMessage } from '../platform/mail';
import { notificationSettings, saveSwitchState, SettingsViewModel, withStoredValues } from './settings_view_model';

const settings = {
  webHost: 'https://www.norvane.test',
  feedbackEmail: 'geri@norvane.test',
  storeListingUrl: 'https://store.test/norvane',
  xUrl: 'https://x.test/n',
  facebookUrl: 'https://fb.test/n',
  instagramUrl: 'https://ig.test/n',
  youtubeUrl: 'https://yt.test/n',
  tiktokUrl: 'https://tt.test/n',
};

/**
 * Builds a view model over recording fakes. With canOpen false the platform refuses every address
 * it is asked about; with mailFails the composer rejects.
 */
function setup({ canOpen = true, mailFails = false } = {}) {
  const opened: string[] = [];
  const asked: string[] = [];
  const mails: MailMessage[] = [];
  const reported: unknown[] = [];
  const nav = {
    openNotificationSettings: jest.fn(),
    openDisplaySettings: jest.fn(),
    openVideoSettings: jest.fn(),
    openOfflineSettings: jest.fn(),
    openDeleteAccount: jest.fn(),
    reportError: (e: unknown) => reported.push(e),
  };
  const vm = new SettingsViewModel(nav, {
    settings,
    links: {
      // The comma expression records the address first and then yields the canOpen answer, so
      // asked also holds refused addresses.
      canOpen: async (url) => (asked.push(url), canOpen),
      // Mode and address are joined into one string, so a wrong mode fails the same comparison as
      // a wrong address.
      open: async (url, mode) => void opened.push(`${mode} ${url}`),
    },
    mail: {
      compose: async (m) => {
        // Recorded before the throw, so the failing case can check the message as well.
        mails.push(m);
        if (mailFails) throw new Error('no mail app');
      },
    },
  });
  return { vm, nav, opened, asked, mails, reported };
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * a tap's whole chain over these fakes has finished when it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const logs = captureLog();

describe('SettingsViewModel', () => {
  it('the support section has "Hesabımı Sil" only for a signed-in reader', () => {
    const { vm, nav } = setup();
    expect(vm.supportPart(null).map((e) => e.title)).toEqual([
      'Geri Bildirim Gönder',
      'Uygulamayı Oyla',
      'Kullanım Koşulları',
      'Gizlilik Politikası',
      'İletişim',
    ]);
    // The account row is added after the five fixed ones, so it is the last entry and the others
    // keep their indexes.
    const withUser = vm.supportPart(new UserModel({ userId: 7, email: 'a@b.test' }));
    expect(withUser.at(-1)?.title).toBe('Hesabımı Sil');
    withUser.at(-1)?.onTap();
    expect(nav.openDeleteAccount).toHaveBeenCalled();
  });

  it('outside pages are asked for first and opened outside the app', async () => {
    const { vm, opened, asked } = setup();
    // Index 3 of the support rows is the privacy policy; index 1 of the about rows is the X
    // address.
    vm.supportPart(null)[3].onTap();
    vm.about[1].onTap();
    await flush();
    expect(asked).toEqual(['https://www.norvane.test/norvane/gizlilik-politikasi/', 'https://x.test/n']);
    expect(opened).toEqual([
      'external https://www.norvane.test/norvane/gizlilik-politikasi/',
      'external https://x.test/n',
    ]);
    expect(vm.about.map((e) => e.title)).toEqual([
      'Norvane',
      'Norvane',
      'Norvane',
      'Devoveraze',
      'Devoveraze',
      'Devoveraze',
    ]);
  });

  // rows are told apart by their icon (the about rows share titles): a swapped pair of addresses fails
  it.each([
    ['about', 'assets/icons/selected_icons/manset.svg', 'https://www.norvane.test'],
    ['about', 'assets/icons/social_media/Twitter.svg', 'https://x.test/n'],
    ['about', 'assets/icons/social_media/Facebook.svg', 'https://fb.test/n'],
    ['about', 'assets/icons/social_media/Instagram.svg', 'https://ig.test/n'],
    ['about', 'assets/icons/social_media/Youtube.svg', 'https://yt.test/n'],
    ['about', 'assets/icons/social_media/Tiktok.svg', 'https://tt.test/n'],
    [
      'support',
      'assets/icons/settings_page_icons/termsofuse.svg',
      'https://www.norvane.test/norvane/kullanim-sartlari/',
    ],
    ['support', 'assets/svg/securityicon.svg', 'https://www.norvane.test/norvane/gizlilik-politikasi/'],
    ['support', 'assets/svg/circlephone.svg', 'https://www.norvane.test/norvane/ulasim/'],
  ] as const)('the %s row with %s opens %s outside the app', async (section, icon, url) => {
    const { vm, opened } = setup();
    const rows = section === 'about' ? vm.about : vm.supportPart(null);
    const matching = rows.filter((e) => e.icon === icon);
    // An icon that two rows shared would make the lookup ambiguous, so exactly one match is
    // required before the tap.
    expect(matching).toHaveLength(1);
    matching[0].onTap();
    await flush();
    expect(opened).toEqual([`external ${url}`]);
  });

  it('an address the platform cannot open fails with it, unseen by the reader', async () => {
    const { vm, opened, reported } = setup({ canOpen: false });
    // Index 4 is the contact row. Its refusal must stop before open and arrive at reportError with
    // the address after the prefix.
    vm.supportPart(null)[4].onTap();
    await flush();
    expect(opened).toEqual([]);
    expect((reported[0] as Error).message).toBe('URL açılmadı: https://www.norvane.test/norvane/ulasim/');
  });

  it('"Uygulamayı Oyla" opens the store page without asking', async () => {
    // Refusing every question shows that the store link does not depend on one: it opens although
    // canOpen would answer false.
    const { vm, opened, asked } = setup({ canOpen: false });
    vm.supportPart(null)[1].onTap();
    await flush();
    expect(asked).toEqual([]);
    expect(opened).toEqual(['external https://store.test/norvane']);
  });

  it.each([
    [false, 'E-posta ekranı açıldı.'],
    [true, 'E-posta gönderilemiyor: no mail app'],
  ])('the feedback mail (composer failing: %s) only reaches the log', async (mailFails, line) => {
    const { vm, mails } = setup({ mailFails });
    vm.supportPart(null)[0].onTap();
    await flush();
    // The same message is expected in both cases, since the composer gets it before it succeeds or
    // fails; the log line alone differs.
    expect(mails).toEqual([
      {
        recipients: ['geri@norvane.test'],
        subject: 'Geri Bildirim',
        body: '',
        ccRecipients: [],
        bccRecipients: [],
        isHtml: false,
      },
    ]);
    expect(logs).toEqual([line]);
  });
});

describe('notification topics', () => {
  it('start on, in order, and show what is stored', () => {
    expect(notificationSettings().map((e) => [e.key, e.value])).toEqual([
      ['onemli', true],
      ['ekonomi', true],
      ['politika', true],
      ['spor', true],
      ['magazin', true],
    ]);
    const stored: Record<string, boolean> = { spor: false, magazin: true };
    // Only spor changes: its stored false wins over the default true. Magazin is stored as true,
    // and the three topics without a stored value keep their default.
    expect(withStoredValues(notificationSettings(), { topic: (k) => stored[k] }).map((e) => e.value)).toEqual([
      true,
      true,
      true,
      false,
      true,
    ]);
  });

  it('a switch is stored at once and the subscription started without waiting; a failure keeps the switch', async () => {
    const stored: Record<string, boolean> = {};
    const calls: string[] = [];
    // Holds the reject function of the pending unsubscribe call, so the test decides when that
    // call fails.
    let failUnsubscribe: (e: Error) => void = () => {};
    const topics = {
      subscription: async (t: string) => void calls.push(`+${t}`),
      unSubscription: (t: string) => {
        calls.push(`-${t}`);
        return new Promise<void>((_, reject) => (failUnsubscribe = reject));
      },
    };
    const prefs = { setTopic: (k: string, v: boolean) => void (stored[k] = v) };
    saveSwitchState('spor', false, prefs, topics);
    // Checked before any flush: the switch has to be stored within the call itself, while the
    // topic change begins in a later promise step.
    expect(stored).toEqual({ spor: false });
    await flush();
    expect(calls).toEqual(['-spor']);
    // The unsubscribe promise is still pending here, so neither outcome may have been logged yet.
    expect(logs).toEqual([]);
    failUnsubscribe(new Error('SERVICE_NOT_AVAILABLE'));
    saveSwitchState('ekonomi', true, prefs, topics);
    await flush();
    // The failed unsubscribe leaves spor at false; nothing sets it back to true.
    expect(stored).toEqual({ spor: false, ekonomi: true });
    expect(logs).toEqual([
      'spor konusuna abonelikten çıkılamadı: SERVICE_NOT_AVAILABLE',
      'ekonomi konusuna abone olundu.',
    ]);
  });

  it('logs the other two outcomes', async () => {
    const prefs = { setTopic: () => {} };
    saveSwitchState('magazin', true, prefs, {
      subscription: async () => {
        throw new Error('offline');
      },
      unSubscription: async () => {},
    });
    saveSwitchState('onemli', false, prefs, { subscription: async () => {}, unSubscription: async () => {} });
    await flush();
    // Two independent changes run side by side, so the lines are sorted to keep the test free of
    // their order.
    expect(logs.sort()).toEqual(['magazin konusuna abone olunamadı: offline', 'onemli konusuna abonelikten çıkıldı.']);
  });
});
