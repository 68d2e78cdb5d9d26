/** The origin of the page the app runs in: "scheme://host:port", or "" where there is no page. */
export type PageOrigin = () => string;
