// The site settings as the backend sends them: one record per setting name.
export type SiteSetting = { name: string; value?: unknown; [field: string]: unknown };

export type SiteSettings = Record<string, SiteSetting>;
