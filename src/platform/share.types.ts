export interface ShareContent {
  message: string;
  title: string;
  /** Used by targets such as e-mail. */
  subject: string;
}

/** How the content left the app: the share sheet, or the clipboard where no sheet exists. */
export type ShareResult = { ok: true; via: 'sheet' | 'clipboard' } | { ok: false; problem: string };

export interface ShareAdapter {
  /** Opens the share sheet; a dismissed sheet still counts as shared. */
  share(content: ShareContent): Promise<ShareResult>;
}
