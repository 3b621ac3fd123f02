// Every API path lives under this prefix; the app's base address ends in it.
export const API = '/odds-api/v2';

/** The website's page of the promotion that the house ad links to. */
export const PROMOTION_PATH = '/premium';
