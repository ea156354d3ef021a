/** The phone's share sheet. */
export interface ShareContent {
  /** The text handed to the sheet. */
  message: string;
}

export interface SharePort {
  /** Opens the share sheet; resolves once it has been shown, whatever the person chose there. */
  share(content: ShareContent): Promise<void>;
}
