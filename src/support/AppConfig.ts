// Settings of the support package, filled by the app entry before the first screen.
export const AppConfig = { appId: '' };
export const FetchConfig = { baseUrl: '', token: '' };
