// Whether another app is installed, asked through the URL scheme it registers ("momo", "zalopay").
export type InstalledApps = {
  /** Resolves to whether an installed app opens links of this scheme; rejects when the platform cannot tell. */
  canOpenScheme(scheme: string): Promise<boolean>;
};
