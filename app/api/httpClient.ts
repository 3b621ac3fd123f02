// The HTTP client under the API facades, on the platform's `fetch`: one request at a time through request
// transforms, the transport and response transforms, then the monitors. Every outcome, a failed status or a
// request that never got an answer included, comes back as one `ApiResponse` record that names the kind of
// failure (`problem`); transforms decide what fails the operation.

/** What went wrong with a request; `null` for a success. */
export type Problem =
  'CLIENT_ERROR' | 'SERVER_ERROR' | 'TIMEOUT_ERROR' | 'CONNECTION_ERROR' | 'NETWORK_ERROR' | 'UNKNOWN_ERROR';

export type RequestConfig = {
  method: 'get' | 'post';
  baseURL: string;
  /** Relative to `baseURL`. */
  url: string;
  headers: Record<string, string>;
  /** The query: members without a value are left out. */
  params?: Record<string, unknown>;
  /** The body: a text goes out as it is, anything else as JSON. */
  data?: unknown;
  /** Milliseconds until the request is given up; 0 waits for ever. */
  timeout: number;
};

/** The transport's own failure, with the request it was sending. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly config: RequestConfig,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export type ApiResponse<T> = {
  ok: boolean;
  problem: Problem | null;
  /** Why the request failed: the transport's error, or the error a failed status raised. */
  originalError: unknown;
  /** The body, parsed when it is JSON, else its text; null when no answer arrived. */
  data: T | null;
  status: number | null;
  headers: Record<string, string> | null;
  config: RequestConfig;
  duration: number;
};

export type RequestTransform = (request: RequestConfig) => void;
export type ResponseTransform = (response: ApiResponse<unknown>) => void;
export type Monitor = (response: ApiResponse<unknown>) => void;

export type ClientOptions = { baseURL: string; timeout: number; headers: Record<string, string> };
/** What one call may set beside its address, query and body. */
export type CallOptions = { headers?: Record<string, string> };

export type HttpClient = {
  get<T>(url: string, params?: Record<string, unknown>): Promise<ApiResponse<T>>;
  post<T>(url: string, data?: unknown, options?: CallOptions): Promise<ApiResponse<T>>;
  addRequestTransform(transform: RequestTransform): void;
  addResponseTransform(transform: ResponseTransform): void;
  addMonitor(monitor: Monitor): void;
};

const DEFAULT_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
// Node's names for a server that cannot be reached; a browser only says that the request failed.
const CONNECTION_CODES = new Set(['ENOTFOUND', 'ECONNREFUSED', 'ECONNRESET']);

function problemOfStatus(status: number): Problem | null {
  if (status >= 200 && status <= 299) return null;
  if (status >= 400 && status <= 499) return 'CLIENT_ERROR';
  if (status >= 500 && status <= 599) return 'SERVER_ERROR';
  return 'UNKNOWN_ERROR';
}

function addressOf(config: RequestConfig): string {
  const address = `${config.baseURL.replace(/\/+$/, '')}/${config.url.replace(/^\/+/, '')}`;
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(config.params ?? {})) {
    if (value === undefined || value === null) continue;
    for (const item of Array.isArray(value) ? value : [value]) {
      const text =
        item instanceof Date ? item.toISOString() : typeof item === 'object' ? JSON.stringify(item) : item;
      query.append(Array.isArray(value) ? `${name}[]` : name, String(text));
    }
  }
  const search = query.toString();
  return search === '' ? address : `${address}?${search}`;
}

/** The request's headers and body as they go out: no Content-Type without a body. */
function bodyOf(config: RequestConfig): { headers: Record<string, string>; body?: string } {
  if (config.data === undefined) {
    const headers = Object.fromEntries(
      Object.entries(config.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
    );
    return { headers };
  }
  const body = typeof config.data === 'string' ? config.data : JSON.stringify(config.data);
  return { headers: config.headers, body };
}

/** A JSON body parsed, anything else as its text. */
function parsed(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function causeCode(error: unknown): string | undefined {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  return typeof cause?.code === 'string' ? cause.code : undefined;
}

async function send(config: RequestConfig): Promise<Omit<ApiResponse<unknown>, 'duration'>> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, config.timeout)
      : undefined;
  try {
    const response = await fetch(addressOf(config), {
      method: config.method.toUpperCase(),
      ...bodyOf(config),
      signal: controller.signal,
    });
    const data = parsed(await response.text());
    const problem = problemOfStatus(response.status);
    return {
      ok: problem === null,
      problem,
      originalError:
        problem === null
          ? null
          : new TransportError(`Request failed with status code ${response.status}`, config),
      data,
      status: response.status,
      headers: Object.fromEntries(response.headers),
      config,
    };
  } catch (error) {
    const code = causeCode(error);
    const problem: Problem = timedOut
      ? 'TIMEOUT_ERROR'
      : code !== undefined && CONNECTION_CODES.has(code)
        ? 'CONNECTION_ERROR'
        : 'NETWORK_ERROR';
    const message = timedOut ? `timeout of ${config.timeout} ms exceeded` : String(error);
    return {
      ok: false,
      problem,
      originalError: new TransportError(message, config, code),
      data: null,
      status: null,
      headers: null,
      config,
    };
  } finally {
    clearTimeout(timer);
  }
}

export function createHttpClient(options: ClientOptions): HttpClient {
  const requestTransforms: RequestTransform[] = [];
  const responseTransforms: ResponseTransform[] = [];
  const monitors: Monitor[] = [];

  async function request<T>(
    method: RequestConfig['method'],
    url: string,
    fields: Pick<RequestConfig, 'params' | 'data'>,
    call: CallOptions = {},
  ): Promise<ApiResponse<T>> {
    const config: RequestConfig = {
      method,
      baseURL: options.baseURL,
      url,
      timeout: options.timeout,
      headers: { ...DEFAULT_HEADERS, ...options.headers, ...call.headers },
      ...fields,
    };
    // A transform that throws fails the call with its error, before or after the request.
    for (const transform of requestTransforms) transform(config);
    const started = Date.now();
    const outcome = await send(config);
    const response: ApiResponse<unknown> = { ...outcome, duration: Date.now() - started };
    for (const transform of responseTransforms) transform(response);
    for (const monitor of monitors) {
      try {
        monitor(response);
      } catch {
        // A monitor never affects a request.
      }
    }
    return response as ApiResponse<T>;
  }

  return {
    get: (url, params = {}) => request('get', url, { params }),
    post: (url, data, call) => request('post', url, { data }, call),
    addRequestTransform: (transform) => void requestTransforms.push(transform),
    addResponseTransform: (transform) => void responseTransforms.push(transform),
    addMonitor: (monitor) => void monitors.push(monitor),
  };
}
