/** One of the company's companion apps, as the app settings describe it. */
export interface CompanionApp {
  /** The iOS link scheme, e.g. "zelvar://"; without one, iOS opens the website. */
  scheme?: string;
  androidPackage: string;
  /** The App Store page, opened on iOS when the app is missing. */
  appStoreUrl?: string;
  website: string;
}
