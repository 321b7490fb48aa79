/*
 * Builds the rows of the settings screens and carries out what a tap on them does. Rows are plain
 * objects whose onTap either calls the navigation object, opens an address outside the app or
 * starts the feedback mail; failed links end at the navigation's reportError, mail outcomes in the
 * log. The topic switches are handled by free functions instead: one gives the defaults, one lays
 * stored values over them, and one stores a change and starts the matching subscription call.
 */
import { debugLog } from '../base/log';
import { settings as defaultSettings, type Settings } from '../base/settings';
import type { SvgPath } from '../base/svg_registry';
import type { UserModel } from '../models/user_model';
import { links as defaultLinks, type LinksFacility } from '../platform/links';
import { mail as defaultMail, type MailFacility } from '../platform/mail';
import { SettingsPrefs, type Topic } from '../services/settings/settings_prefs';
import type { TopicSubscriptions } from '../services/settings/topic_subscriptions';

/**
 * Passed on so that callers of saveSwitchState can import the type of its last argument from here.
 */
export type { TopicSubscriptions };

/**
 * One tappable row. Titles are not unique, since several about rows share one, so use the icon to
 * tell those rows apart.
 */
export interface SettingsEntry {
  title: string;
  /** An asset path such as "assets/icons/settings_page_icons/Feedback.svg". */
  icon: SvgPath;
  /**
   * Returns nothing, so a row that starts asynchronous work must deal with its failure itself.
   */
  onTap: () => void;
}

export interface SwitchEntry {
  title: string;
  icon: SvgPath;
  /**
   * Serves both as the key of the stored switch and as the topic name passed to the subscription
   * calls, so changing it affects both.
   */
  key: Topic;
  value: boolean;
  onTap: () => void;
}

/** What the entries open that lies outside this view model. */
export interface SettingsNavigation {
  openNotificationSettings(): void;
  openDisplaySettings(): void;
  openVideoSettings(): void;
  openOfflineSettings(): void;
  openDeleteAccount(): void;
  /** Where a failed outside link is reported (the reader sees nothing). */
  reportError(e: unknown): void;
}

/**
 * Each dependency left out falls back to the app's own. The types are narrowed to what the class
 * uses, so a replacement needs no more than that.
 */
interface SettingsViewModelDeps {
  links?: Pick<LinksFacility, 'canOpen' | 'open'>;
  mail?: MailFacility;
  settings?: Pick<
    Settings,
    | 'webHost'
    | 'feedbackEmail'
    | 'storeListingUrl'
    | 'xUrl'
    | 'facebookUrl'
    | 'instagramUrl'
    | 'youtubeUrl'
    | 'tiktokUrl'
  >;
}

const URL_NOT_OPENED = 'URL açılmadı: ';

/** The entry lists of the settings sheet and the actions behind them; no other state. */
export class SettingsViewModel {
  /**
   * Built once in the constructor, so its addresses are those the settings held at that time;
   * supportPart reads the web host again on each call.
   */
  readonly about: SettingsEntry[];
  private readonly links: Pick<LinksFacility, 'canOpen' | 'open'>;
  private readonly mail: MailFacility;
  private readonly settings: NonNullable<SettingsViewModelDeps['settings']>;

  constructor(
    private readonly nav: SettingsNavigation,
    deps: SettingsViewModelDeps = {},
  ) {
    this.links = deps.links ?? defaultLinks;
    this.mail = deps.mail ?? defaultMail;
    this.settings = deps.settings ?? defaultSettings;
    const s = this.settings;
    // Makes a row for an outside address. The arrow function keeps this bound to the view model
    // when the row is tapped later.
    const link = (title: string, icon: SvgPath, url: string): SettingsEntry => ({
      title,
      icon,
      // openOutside is async, so a refused address and a failing open both arrive as a rejection.
      // The catch hands them to the navigation object; without it they would be unhandled
      // rejections.
      onTap: () => void this.openOutside(url).catch((e: unknown) => this.nav.reportError(e)),
    });
    this.about = [
      link('Norvane', 'assets/icons/selected_icons/manset.svg', s.webHost),
      link('Norvane', 'assets/icons/social_media/Twitter.svg', s.xUrl),
      link('Norvane', 'assets/icons/social_media/Facebook.svg', s.facebookUrl),
      link('Devoveraze', 'assets/icons/social_media/Instagram.svg', s.instagramUrl),
      link('Devoveraze', 'assets/icons/social_media/Youtube.svg', s.youtubeUrl),
      link('Devoveraze', 'assets/icons/social_media/Tiktok.svg', s.tiktokUrl),
    ];
  }

  /**
   * Returns a fresh list on each call; its rows only forward to the navigation object, which is
   * asked at the moment of the tap.
   */
  applicationSettings(): SettingsEntry[] {
    return [
      {
        title: 'Bildirim Ayarları',
        icon: 'assets/icons/settings_page_icons/Notification.svg',
        onTap: () => this.nav.openNotificationSettings(),
      },
      {
        title: 'Görünüm Ayarları',
        icon: 'assets/icons/settings_page_icons/displaysettings.svg',
        onTap: () => this.nav.openDisplaySettings(),
      },
      {
        title: 'Video Oynatma',
        icon: 'assets/icons/settings_page_icons/videoplayback.svg',
        onTap: () => this.nav.openVideoSettings(),
      },
      {
        title: 'Çevrimdışı Okuma',
        icon: 'assets/icons/settings_page_icons/offlinereading.svg',
        onTap: () => this.nav.openOfflineSettings(),
      },
    ];
  }

  /**
   * Gives five rows without a user and six with one. Callers must ask again after a login or
   * logout, because a list already returned does not change.
   */
  supportPart(user: UserModel | null): SettingsEntry[] {
    const web = this.settings.webHost;
    const link = (title: string, icon: SvgPath, url: string): SettingsEntry => ({
      title,
      icon,
      onTap: () => void this.openOutside(url).catch((e: unknown) => this.nav.reportError(e)),
    });
    const entries: SettingsEntry[] = [
      {
        title: 'Geri Bildirim Gönder',
        icon: 'assets/icons/settings_page_icons/Feedback.svg',
        // Needs no catch here, since sendFeedback handles its own failure.
        onTap: () => void this.sendFeedback(),
      },
      {
        title: 'Uygulamayı Oyla',
        icon: 'assets/svg/staricon.svg',
        // rateApp passes a rejection on to its caller, so it is caught here and reported like that
        // of a link row.
        onTap: () => void this.rateApp().catch((e: unknown) => this.nav.reportError(e)),
      },
      link(
        'Kullanım Koşulları',
        'assets/icons/settings_page_icons/termsofuse.svg',
        `${web}/norvane/kullanim-sartlari/`,
      ),
      link('Gizlilik Politikası', 'assets/svg/securityicon.svg', `${web}/norvane/gizlilik-politikasi/`),
      link('İletişim', 'assets/svg/circlephone.svg', `${web}/norvane/ulasim/`),
    ];
    // Account deletion makes sense only with an account. It is appended last, so the positions of
    // the other rows are the same for every reader.
    if (user) {
      entries.push({ title: 'Hesabımı Sil', icon: 'assets/bottom/red.svg', onTap: () => this.nav.openDeleteAccount() });
    }
    return entries;
  }

  /** Asks the platform first; an address it cannot open fails with the address. */
  async openOutside(url: string): Promise<void> {
    // Throws before open is reached, so a refused address is never opened. If the question itself
    // rejects, that error goes to the caller unchanged, without the prefix.
    if (!(await this.links.canOpen(url))) throw new Error(URL_NOT_OPENED + url);
    await this.links.open(url, 'external');
  }

  /**
   * Opens the store address directly, without the canOpen question that openOutside puts first, so
   * a refusal shows up only as a failure of open.
   */
  rateApp(): Promise<void> {
    return this.links.open(this.settings.storeListingUrl, 'external');
  }

  /** The feedback mail; the outcome only reaches the log. */
  async sendFeedback(): Promise<void> {
    // The await inside the try brings a later rejection to the same catch as an immediate throw,
    // so the returned promise does not fail when composing does.
    try {
      await this.mail.compose({
        recipients: [this.settings.feedbackEmail],
        subject: 'Geri Bildirim',
        body: '',
        ccRecipients: [],
        bccRecipients: [],
        isHtml: false,
      });
      debugLog('E-posta ekranı açıldı.');
    } catch (e) {
      debugLog('E-posta gönderilemiyor: ', e);
    }
  }
}

/** The five topic switches with their defaults, in order. */
export function notificationSettings(): SwitchEntry[] {
  // Gives every topic the same default, on, so a reader with nothing stored sees all switches on.
  const entry = (title: string, icon: SvgPath, key: Topic): SwitchEntry => ({
    title,
    icon,
    key,
    value: true,
    onTap: () => {},
  });
  return [
    entry('Önemli Gelişmeler', 'assets/icons/settings_page_icons/Updates.svg', 'onemli'),
    entry('Ekonomi', 'assets/icons/settings_page_icons/Economy.svg', 'ekonomi'),
    entry('Politika', 'assets/icons/settings_page_icons/Policy.svg', 'politika'),
    entry('Spor', 'assets/icons/settings_page_icons/football.svg', 'spor'),
    entry('Magazin', 'assets/icons/selected_icons/Magazin.svg', 'magazin'),
  ];
}

/** The entries with the stored switches laid over their defaults. */
export function withStoredValues(
  entries: SwitchEntry[],
  prefs: { topic(key: Topic): boolean | undefined },
): SwitchEntry[] {
  // Copies each entry, so the list passed in keeps its values. With ?? a stored false survives
  // (false ?? true is false), and only a missing value falls back to the default; || would turn
  // every switched-off topic on again.
  return entries.map((e) => ({ ...e, value: prefs.topic(e.key) ?? e.value }));
}

/**
 * Stores a switch at once, then starts the subscription change without
 * waiting; its outcome only reaches the log, and a failure leaves the stored
 * switch as the reader set it.
 */
export function saveSwitchState(
  key: Topic,
  value: boolean,
  prefs: Pick<SettingsPrefs, 'setTopic'>,
  topics: TopicSubscriptions,
): void {
  // Comes first and synchronously, so the choice is kept however the subscription call ends.
  prefs.setTopic(key, value);
  // a change that throws at once is reported like one that fails later
  const start = (change: () => Promise<void>) => Promise.resolve().then(change);
  if (value) {
    // Both outcomes are handled in one then, so a failed subscription is logged and does not
    // become an unhandled rejection. The caller gets nothing back to wait for.
    start(() => topics.subscription(key)).then(
      () => debugLog(`${key} konusuna abone olundu.`),
      (e: unknown) => debugLog(`${key} konusuna abone olunamadı: `, e),
    );
  } else {
    // The same course for switching off: a failure here means the stored switch says off while the
    // subscription may still exist.
    start(() => topics.unSubscription(key)).then(
      () => debugLog(`${key} konusuna abonelikten çıkıldı.`),
      (e: unknown) => debugLog(`${key} konusuna abonelikten çıkılamadı: `, e),
    );
  }
}
