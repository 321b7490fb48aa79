import { ShortsModel } from '../models/shorts_model';
import { ShortsService } from '../services/shorts/shorts_service';
import { openShorts } from '../navigation/open_shorts';

export type LinkShort = ShortsModel;

/** The Shorts side of the deep links: the service calls and the Shorts screen. */
export interface LinkShorts {
  fetchShorts(): Promise<readonly ShortsModel[]>;
  fetchShortById(id: number): Promise<ShortsModel>;
  /** A Short made for one video address. */
  single(id: number, videoUrl: string): ShortsModel;
  /** The Shorts screen on the list, at its first Short. */
  open(list: readonly ShortsModel[]): void;
}

export const defaultLinkShorts: LinkShorts = {
  fetchShorts: () => ShortsService.instance.fetchShorts(),
  fetchShortById: (id) => ShortsService.instance.fetchShortById(id),
  single: (id, videoUrl) => new ShortsModel({ id, videoUrl }),
  open: (list) => openShorts(list, 0),
};
