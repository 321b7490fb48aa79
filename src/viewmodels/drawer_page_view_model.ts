import { NewsModel } from '../models/news_model';
import { CityPrefs } from '../services/cities/city_prefs';
import { NewsService } from '../services/news_service';
import { ChangeNotifier } from '../base/change_notifier';

interface DrawerPageViewModelDeps {
  prefs?: CityPrefs;
  news?: Pick<NewsService, 'getCityNews'>;
}

/** The local city list's state: the cities opened last. One per screen. */
export class DrawerPageViewModel extends ChangeNotifier {
  recentCities: string[] = [];
  private readonly prefs: CityPrefs;
  private readonly news: () => Pick<NewsService, 'getCityNews'>;

  constructor(deps: DrawerPageViewModelDeps = {}) {
    super();
    this.prefs = deps.prefs ?? CityPrefs.instance;
    this.news = deps.news ? () => deps.news! : () => NewsService.instance;
    this._loadRecentCities();
  }

  private _loadRecentCities(): void {
    this.recentCities = this.prefs.readRecentCities();
    this.notifyListeners();
  }

  /** One city's news in the service's order; a failing call fails this too. */
  async fetchCityNews(name: string): Promise<NewsModel[]> {
    const raw = await this.news().getCityNews(name);
    return raw.map((e) => NewsModel.fromJson(e));
  }

  async addCityToRecent(name: string): Promise<void> {
    this.recentCities = this.prefs.addCityToRecent(name);
    this.notifyListeners();
  }
}
