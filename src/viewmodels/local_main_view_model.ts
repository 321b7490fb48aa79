import { debugLog } from '../base/log';
import { cities, noSelection, selectedCityNames } from '../models/city';
import { CityPrefs } from '../services/cities/city_prefs';
import { ChangeNotifier } from '../base/change_notifier';
import { TabController } from './tab_controller';

export const SAVED_MESSAGE = 'Seçimler kaydedildi!';

/**
 * The local news tab: the reader's chosen cities, whether their pages or the
 * selection screen is shown, and the tab controller of the pages.
 */
export class LocalMainViewModel extends ChangeNotifier {
  /** 1 while the city pages are shown, 0 while the selection screen is. */
  showNews: 0 | 1 = 0;
  selectedCities: boolean[] = noSelection();
  tabController = new TabController(1);

  constructor(private readonly prefs: CityPrefs = CityPrefs.instance) {
    super();
    this._initializePreferences();
  }

  private _initializePreferences(): void {
    const saved = this.prefs.readSelectedCities();
    this.showNews = saved ? 1 : 0;
    this.selectedCities = saved ?? noSelection();
    this.tabController = new TabController(Math.max(1, this.chosenCount));
    this.notifyListeners();
  }

  get chosenCount(): number {
    return this.selectedCities.filter(Boolean).length;
  }

  get selectedCityNames(): string[] {
    return selectedCityNames(this.selectedCities);
  }

  /** Every change made on the selection screen lands here, before anything is saved. */
  updateSelectedCities = (index: number, value: boolean): void => {
    if (index < 0 || index >= cities.length) return;
    this.selectedCities = this.selectedCities.map((f, i) => (i === index ? value : f));
    this.tabController = new TabController(this.chosenCount);
    this.notifyListeners();
  };

  saveSelectedCities = async (): Promise<void> => {
    this.prefs.saveSelectedCities(this.selectedCities);
    debugLog(SAVED_MESSAGE);
    this.showNews = 1;
    this.notifyListeners();
  };

  /** "Düzenle": back to the selection screen; the stored selection stays until the next save. */
  edit = (): void => {
    this.showNews = 0;
    this.notifyListeners();
  };
}
