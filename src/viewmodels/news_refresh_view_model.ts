import { ChangeNotifier } from '../base/change_notifier';

/** A data-less signal: a successful login asks whoever listens to refresh. */
export class NewsRefreshViewModel extends ChangeNotifier {
  notifyRefresh(): void {
    this.notifyListeners();
  }
}
