// Static settings of the API client. The server address is a build setting; an empty one means the server
// that served the app itself, at "/odds-api" on the page's origin.
import { BuildSettings } from '@/app/config';
import { appOrigin } from '@/app/platform/appOrigin';

const API_VERSION_SEGMENT = 'v2';
const DEFAULT_SERVER_PATH = '/odds-api';

export class ApiConfig {
  static readonly appVersion = BuildSettings.appVersion;
  static readonly buildId = BuildSettings.buildId;
  static readonly branchName = BuildSettings.branchName;

  /** The server address followed by the API version segment, ending in "/"; every operation path goes after it. */
  static baseUrl(): string {
    const server = BuildSettings.serverUrl || appOrigin.getOrigin() + DEFAULT_SERVER_PATH;
    return `${server.replace(/\/+$/, '')}/${API_VERSION_SEGMENT}/`;
  }

  static defaultApiTimeout(): number {
    return 60000;
  }

  static isDebuggable(): boolean {
    return true;
  }
}
