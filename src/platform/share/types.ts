export interface ShareFacility {
  /** Opens the platform share sheet with the text. */
  shareText(text: string, subject?: string): Promise<void>;
}
