/** The system's opener of addresses: another app by its scheme ("weixin://", "App-Prefs://"), a pay link or the browser. */
export interface UrlOpener {
  /** hands the address to the system; throws when the system refuses it */
  open(url: string): void;
}
