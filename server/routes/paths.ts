// Every API path lives under this prefix; the app's base address ends in it.
export const API = '/odds-api/v2';
