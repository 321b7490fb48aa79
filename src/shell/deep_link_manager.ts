import { Platform } from 'react-native';

import { debugLog } from '../base/log';
import { navigate, navigatorKey } from '../base/navigation';
import type { NewsModel } from '../models/news_model';
import { listOpenedOn } from '../models/shorts_model';
import { appLinks as defaultAppLinks, type AppLinksFacility } from '../platform/app_links';
import { isWebAddress } from '../platform/webview';
import { links } from '../platform/links';
import { NewsService } from '../services/news_service';
import { openPager } from '../navigation/open_article';
import { openArticleById } from '../navigation/open_article_by_id';
import { settings } from '../base/settings';
import { defaultLinkShorts, type LinkShort, type LinkShorts } from './deep_link_shorts';
import { deepLinkForm } from './deep_link_form';
import { isAppOwnPath, isOnHosts, queryParameters, splitAddress } from './link_paths';
import { appPaths } from './screens';

interface DeepLinkNavigation {
  /** Whether the navigator exists (its current context). */
  isReady(): boolean;
  /** Fetches the article, then opens the pager on it over the headlines, which the screen fetches. */
  openArticleFirst(newsId: number): Promise<unknown>;
  /** The pager on the article alone. */
  openArticleAlone(article: NewsModel): void;
  openShorts(list: readonly LinkShort[]): void;
  openBrowser(url: string, title: string): void;
}

export interface DeepLinkDeps {
  appLinks: AppLinksFacility;
  news: Pick<NewsService, 'fetchNewsByUniqueId'>;
  shorts: LinkShorts;
  nav: DeepLinkNavigation;
  /** Links that reach the stream but are the app's own addresses (the web build's) are not handled. */
  isLink(url: string): boolean;
  now(): number;
  /** The hosts whose links are the portal's: the web host, the extra app-link hosts, the video hosts. */
  portalHosts: readonly string[];
  /** Opens an address in the system browser. */
  openExternal(url: string): Promise<void>;
}

/** The number a Short found by its address carries when nothing matched. */
const NO_MATCH_ID = -1;

const defaultNavigation: DeepLinkNavigation = {
  isReady: () => navigatorKey.isReady(),
  openArticleFirst: (newsId) => openArticleById('link', newsId),
  openArticleAlone: (article) => openPager(article, [article]),
  openShorts: (list) => defaultLinkShorts.open(list),
  openBrowser: (url, title) => void navigate('Browser', { url, title }),
};

/** On the web build: whether an address is a portal link rather than one of the app's own. */
export function isPortalLink(url: string): boolean {
  const { path, query } = splitAddress(url);
  return !isAppOwnPath(query === null ? path : `${path}?${query}`, appPaths());
}

const defaultDeps = (): DeepLinkDeps => ({
  appLinks: defaultAppLinks,
  news: NewsService.instance,
  shorts: defaultLinkShorts,
  nav: defaultNavigation,
  isLink: Platform.OS === 'web' ? isPortalLink : () => true,
  now: () => Date.now(),
  portalHosts: [
    settings.webHost,
    ...settings.appLinkHosts,
    settings.hlsVideoHost,
    settings.progressiveVideoHost,
    // on the web build links arrive through the page's own address
    ...(Platform.OS === 'web' && typeof window !== 'undefined' ? [window.location.origin] : []),
  ],
  openExternal: (url) => links.open(url, 'external'),
});

/** Turns the links that open the app into screens: articles, Shorts, or the in-app browser. */
export class DeepLinkManager {
  private static _instance: DeepLinkManager | null = null;
  private subscription: (() => void) | null = null;
  private readonly deps: DeepLinkDeps;

  constructor(deps: Partial<DeepLinkDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  static get instance(): DeepLinkManager {
    DeepLinkManager._instance ??= new DeepLinkManager();
    return DeepLinkManager._instance;
  }

  get isSubscribed(): boolean {
    return this.subscription !== null;
  }

  async initDeepLinks(): Promise<void> {
    debugLog('[DEEP LINK] _initDeepLinks');
    // at most one subscription
    this.subscription?.();
    this.subscription = this.deps.appLinks.subscribe(
      (link) => {
        if (this.deps.isLink(link)) void this.handleDeepLink(link);
      },
      (e) => debugLog('[DEEP LINK] listen error : ', e),
    );
  }

  dispose(): void {
    this.subscription?.();
    this.subscription = null;
  }

  async handleDeepLink(link: string): Promise<void> {
    const { path, query } = splitAddress(link);
    debugLog('[DEEP LINK] _handleDeepLink');
    debugLog('[DEEP LINK] _handleDeepLink queryParams : ', queryParameters(query));
    // a link of another host, handed over by another app, is not the portal's: the system browser opens it
    if (isWebAddress(link) && !isOnHosts(link, this.deps.portalHosts)) {
      debugLog('[DEEP LINK] portal dışı bağlantı tarayıcıda açılıyor: ', link);
      await this.deps.openExternal(link).catch((e: unknown) => debugLog('[DEEP LINK] tarayıcı açılamadı: ', e));
      return;
    }
    const target = deepLinkForm(link);
    if (target.queryId !== undefined) debugLog('[DEEP LINK] _handleDeepLink contains id');
    switch (target.form) {
      case 'articleById':
        debugLog('[DEEP LINK] _handleDeepLink newsId != null');
        return this._navigateToNewsDetail(target.newsId);
      case 'shortById':
        return this._navigateToShortsById(target.id);
      case 'video':
        return this._openVideoLink(link);
      case 'articleByAddress':
        debugLog('URL içinden ID çıkarıldı: ', target.newsId);
        return this._navigateToNewsDetail(target.newsId);
      case 'unreadableArticle':
        return;
      case 'articleByUniqueId':
        return this._navigateToNewsDetailWithUniqueId(target.uniqId);
      case 'browser':
        debugLog('DEEP LINK BROWSER PAGE');
        // the in-app browser loads web pages only: javascript:, file:, intent: or data: links never load
        if (!isWebAddress(link)) {
          debugLog('[DEEP LINK] desteklenmeyen bağlantı açılmadı: ', splitAddress(link).scheme);
          return;
        }
        if (this.deps.nav.isReady()) this.deps.nav.openBrowser(link, path);
    }
  }

  private async _openVideoLink(link: string): Promise<void> {
    let found: LinkShort | undefined;
    try {
      found = (await this.deps.shorts.fetchShorts()).find((s) => s.videoUrl === link);
    } catch (e) {
      debugLog('Shorts .mp4 deep link çözümlemesi başarısız: ', e);
      await this._navigateToShortsView(link);
      return;
    }
    if (found && found.id !== null && found.id !== NO_MATCH_ID) await this._navigateToShortsById(found.id);
    else await this._navigateToShortsView(link);
  }

  private async _navigateToNewsDetail(newsId: number): Promise<void> {
    if (!this.deps.nav.isReady()) {
      debugLog('[DEEP LINK] _navigateToNewsDetail ctx current context null');
      return;
    }
    try {
      await this.deps.nav.openArticleFirst(newsId);
    } catch (e) {
      debugLog('[DEEP LINK] _navigateToNewsDetail catch e: ', e);
      debugLog('Haber detayları alınamadı.');
    }
  }

  private async _navigateToNewsDetailWithUniqueId(uniqId: string): Promise<void> {
    try {
      const article = await this.deps.news.fetchNewsByUniqueId(uniqId);
      if (this.deps.nav.isReady()) this.deps.nav.openArticleAlone(article);
    } catch (e) {
      debugLog('[DEEP LINK] _navigateToNewsDetailWithUniqueId catch e: ', e);
      debugLog('Haber detayları alınamadı.');
    }
  }

  private async _navigateToShortsById(id: number): Promise<void> {
    try {
      const first = await this.deps.shorts.fetchShortById(id);
      const list = listOpenedOn(first, await this.deps.shorts.fetchShorts());
      if (this.deps.nav.isReady()) this.deps.nav.openShorts(list);
    } catch (e) {
      debugLog('Shorts videoları alınamadı: ', e);
    }
  }

  private async _navigateToShortsView(address: string): Promise<void> {
    try {
      const single = this.deps.shorts.single(this.deps.now(), address);
      if (this.deps.nav.isReady()) this.deps.nav.openShorts([single]);
    } catch (e) {
      debugLog('Video shorts view açılamadı: ', e);
    }
  }
}
