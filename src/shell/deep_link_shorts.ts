/** What the deep links need of a Short. */
export interface LinkShort {
  id: number | null;
  videoUrl: string | null;
}

/** The Shorts side of the deep links: the service calls and the Shorts screen. */
export interface LinkShorts {
  fetchShorts(): Promise<readonly LinkShort[]>;
  fetchShortById(id: number): Promise<LinkShort>;
  /** A Short made for one video address. */
  single(id: number, videoUrl: string): LinkShort;
  open(list: readonly LinkShort[]): void;
}

const notYet = () => Promise.reject(new Error('Shorts servisi bu sürümde yok'));

// Connected to the Shorts service and screen when they land.
export const defaultLinkShorts: LinkShorts = {
  fetchShorts: notYet,
  fetchShortById: notYet,
  single: (id, videoUrl) => ({ id, videoUrl }),
  open: () => {
    throw new Error('Shorts ekranı bu sürümde yok');
  },
};
