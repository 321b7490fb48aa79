export interface AppLinksFacility {
  /**
   * The links that open the app: the one it was launched with first, then each
   * one opened while it runs. Returns the unsubscribe function.
   */
  subscribe(onLink: (url: string) => void, onError: (error: unknown) => void): () => void;
}
