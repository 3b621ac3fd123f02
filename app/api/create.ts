// Builds a fresh API facade for one operation: an HTTP client whose headers describe the device, its locale
// and the signed-in user at this instant, with the transforms that stamp the protocol version on requests
// and unwrap answers. Facades are never shared, so a sign-in or sign-out shows in the very next request.
import { isAllowedServerAddress } from '@/app/config';
import { device } from '@/app/platform/device';
import { locale } from '@/app/platform/locale';
import { getLanguageCode } from '@/app/state/listUtils';
import { AppStore } from '@/app/state/store';
import { ApiConfig } from './ApiConfig';
import { ApiError } from './ApiError';
import { isRecord } from '@/app/utils/isRecord';
import { unwrapEnvelope } from './envelope';
import { createHttpClient, type ApiResponse, type HttpClient, type RequestTransform } from './httpClient';
import { createConfigsApi } from './groups/configsApi';
import { createErrorsApi } from './groups/errorsApi';
import { createFavoritesApi } from './groups/favoritesApi';
import { createFixturesApi } from './groups/fixturesApi';
import { createPredictionsApi } from './groups/predictionsApi';
import { createSearchApi } from './groups/searchApi';
import { createShareApi } from './groups/shareApi';
import { createTrackRecordApi } from './groups/trackRecordApi';
import { createUserApi } from './groups/userApi';
import { createVirtualTicketsApi } from './groups/virtualTicketsApi';
import { logResponse } from './monitor';
import { perTask } from '@/app/utils/perTask';

export type CreateOptions = { baseURL?: string; timeout?: number; isDebuggable?: boolean };

/** The protocol version of every request; unrelated to the "v2" segment of the address. */
const PROTOCOL_VERSION = 1;

function readDeviceHeaders(): Record<string, string> {
  const locales = locale.getLocales();
  return {
    DeviceId: device.getUniqueId(),
    Platform: device.getPlatformName(),
    PlatformVersion: String(device.getPlatformVersion()),
    AppVersion: ApiConfig.appVersion,
    LanguageCode: getLanguageCode(locales),
    LanguageTag: locales[0]?.languageTag ?? 'en-US',
    Calendar: locale.getCalendar(),
    Timezone: locale.getTimeZone(),
    '24HourClock': String(locale.uses24HourClock()),
    Referrer: device.getInstallReferrer(),
    Model: device.getModel(),
    Brand: device.getBrand(),
    SystemVersion: device.getSystemVersion(),
    Device: device.getDeviceName(),
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': '*',
  };
}

// The device and locale headers are read once per run of code: nothing they come from changes within one, and
// the launch builds five clients in a row, each of whose locale reads costs the first screen time.
const deviceHeaders = perTask(readDeviceHeaders);

function defaultHeaders(): Record<string, string> {
  const headers = { ...deviceHeaders() };
  const { isAuthenticated, access_token } = AppStore.getState().User;
  if (isAuthenticated && typeof access_token === 'string' && access_token !== '') {
    headers['Access-Token'] = access_token;
  }
  return headers;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (!isRecord(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Stamps `version` into GET queries and JSON bodies (as a copy: the caller's record stays as it was). */
function stampVersion(refusal: string | undefined): RequestTransform {
  return (request) => {
    if (refusal !== undefined) throw ApiError.refused(refusal);
    if ((request.method ?? 'get').toLowerCase() === 'get') {
      request.params = { ...request.params, version: PROTOCOL_VERSION };
    } else if (request.data === undefined || request.data === null) {
      request.data = { version: PROTOCOL_VERSION };
    } else if (isPlainRecord(request.data)) {
      request.data = { ...request.data, version: PROTOCOL_VERSION };
    }
  };
}

/** Failures become ApiError (reported to the monitor first); successful bodies are unwrapped. */
function unwrapResponse(response: ApiResponse<unknown>): void {
  if (!response.ok) {
    logResponse(response);
    throw ApiError.fromResponse(response);
  }
  try {
    response.data = unwrapEnvelope(response.data, response.status ?? 0);
  } catch (fault) {
    logResponse(response);
    throw fault;
  }
}

function refusalOf(baseURL: string): string | undefined {
  return isAllowedServerAddress(baseURL)
    ? undefined
    : `the server address ${baseURL} is neither https nor http on this machine`;
}

export function create(options: CreateOptions = {}) {
  const baseURL = options.baseURL ?? ApiConfig.baseUrl();
  const client: HttpClient = createHttpClient({
    baseURL,
    timeout: options.timeout ?? ApiConfig.defaultApiTimeout(),
    headers: defaultHeaders(),
  });
  if (options.isDebuggable ?? ApiConfig.isDebuggable()) client.addMonitor(logResponse);
  client.addResponseTransform(unwrapResponse);
  client.addRequestTransform(stampVersion(refusalOf(baseURL)));
  return {
    client,
    ...createUserApi(client),
    ...createPredictionsApi(client),
    ...createConfigsApi(client),
    ...createFavoritesApi(client),
    ...createSearchApi(client),
    ...createFixturesApi(client),
    ...createErrorsApi(client),
    ...createVirtualTicketsApi(client),
    ...createShareApi(client),
    ...createTrackRecordApi(client),
  };
}

export type Api = ReturnType<typeof create>;
