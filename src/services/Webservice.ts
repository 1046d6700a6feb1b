import { API_BASE, APP_VERSION, REQUEST_TIMEOUT_MS } from '#/config';
import { installationId } from '#/helper/installationId';
import { log } from '#/helper/log';
import { platform } from '#/services/platform';
import { requestContext } from '#/services/requestContext';
import { preferences, PrefKey } from '#/services/preferences';

/** What the server answered, whatever the status. */
export interface Reply {
  status: number;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** Decoded JSON (object, list or bare value) when labelled JSON, else the text; null when empty. */
  body: unknown;
}

const SPLASH_PATH = '/master/get-splash';

/** What a 401 does besides handing the reply back: the session's sign-out, installed at start-up. */
export type UnauthorizedHandler = (options: { openShell: boolean }) => Promise<void>;
let unauthorized: UnauthorizedHandler = () => Promise.resolve();

/** The transport knows nothing of the session or the screens: start-up tells it whom to tell. */
export function onUnauthorized(handler: UnauthorizedHandler): void {
  unauthorized = handler;
}

function isJson(contentType: string | null): boolean {
  if (contentType === null) return false;
  const type = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json');
}

async function readReply(response: Response): Promise<Reply> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  const text = await response.text();
  let body: unknown = text === '' ? null : text;
  if (text !== '' && isJson(response.headers.get('content-type'))) {
    try {
      body = JSON.parse(text);
    } catch {
      // Mislabelled JSON stays text, which no model reads.
    }
  }
  return { status: response.status, headers, body };
}

/** One request to the shop API: make a fresh one for every request. */
export class Webservice {
  deviceId = '';
  appVersion = '';
  authorization: string | null = null;
  uuid = '';
  os = 'none';
  /** Set when the request ended at its time-out rather than with a reply or a failure. */
  timedOut = false;
  /**
   * Set when no reply came but the request may have reached the server: the time-out, or a
   * connection lost while the browser thought itself online. Only an offline start is a sure miss.
   */
  mayHaveArrived = false;

  /** Reads the identity values anew (nothing is cached between requests) and answers the authorization. */
  async getAuthorization(): Promise<string> {
    this.appVersion = APP_VERSION;
    this.deviceId = await platform().device.getId();
    this.uuid = await installationId();
    const token = await preferences.getPreferenceString(PrefKey.token);
    this.authorization = token === '' ? '' : 'Bearer ' + token;
    this.os = 'Android';
    return this.authorization;
  }

  getMethod(path: string): Promise<Reply | null> {
    return this.send('GET', path, { withGuid: true, withFcm: false, withLogout: true });
  }

  postMethod(path: string, body?: string): Promise<Reply | null> {
    return this.send('POST', path, {
      withGuid: true,
      withFcm: false,
      withLogout: true,
      body,
      logMarket: true,
    });
  }

  /**
   * For the root's own requests, made beside the splash: a 401 logs out but opens no screen, since
   * no shell may open before the splash has its data.
   */
  postMethodFromRoot(path: string, body?: string): Promise<Reply | null> {
    return this.send('POST', path, {
      withGuid: true,
      withFcm: false,
      withLogout: true,
      body,
      logMarket: true,
      stayOnPage: true,
    });
  }

  /** For the push reports only: no "Guid", and a 401 logs nobody out. */
  postMethodWithOutContext(path: string, body?: string): Promise<Reply | null> {
    return this.send('POST', path, { withGuid: false, withFcm: false, withLogout: false, body });
  }

  /**
   * The splash request, which also tells the server the push token (empty until it is known). A 401
   * logs out without leaving the splash, and the reply comes once the token is gone, so the splash
   * can ask again as a visitor: no shell may open without splash data.
   */
  getMethodWithFcm(): Promise<Reply | null> {
    return this.send('GET', SPLASH_PATH, {
      withGuid: true,
      withFcm: true,
      withLogout: true,
      stayOnPage: true,
      logMarket: true,
    });
  }

  private async send(
    method: 'GET' | 'POST',
    path: string,
    options: {
      withGuid: boolean;
      withFcm: boolean;
      withLogout: boolean;
      body?: string | undefined;
      logMarket?: boolean;
      /** A 401 logs out without starting over at the home tab, and the token is gone on return. */
      stayOnPage?: boolean;
    },
  ): Promise<Reply | null> {
    const authorization = await this.getAuthorization();
    const headers: Record<string, string> = {
      'content-type': 'application/json',
      Market: requestContext.market,
      VApp: this.appVersion,
      UniqId: this.deviceId,
    };
    if (options.withGuid) headers.Guid = this.uuid;
    headers.Os = this.os;
    if (authorization !== '') headers.Authorization = authorization;
    if (options.withFcm) headers.FcmToken = requestContext.fcmToken;

    // The server expects one empty query parameter on every GET.
    const url = API_BASE + path + (method === 'GET' ? '?=' : '');
    const init: RequestInit = { method, headers };
    if (method === 'POST' && options.body !== undefined) init.body = options.body;
    if (options.logMarket === true) log.info('Market ------>  ' + requestContext.market);

    const reply = await this.within(url, init);
    if (reply === null) return null;
    if (reply.status === 401 && options.withLogout) {
      const stay = options.stayOnPage === true;
      const signedOut = unauthorized({ openShell: !stay });
      if (stay) await signedOut;
    }
    return reply;
  }

  /**
   * The reply, or null when the transport failed or nothing whole came back in time. The signal
   * ends the request in a browser; the native HTTP layer ignores it, so the time-out does not
   * wait for the request to give up.
   */
  private async within(url: string, init: RequestInit): Promise<Reply | null> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<null>((resolve) => {
      timer = setTimeout(() => {
        this.timedOut = true;
        this.mayHaveArrived = true;
        abort.abort();
        resolve(null);
      }, REQUEST_TIMEOUT_MS);
    });
    try {
      return await Promise.race([fetch(url, { ...init, signal: abort.signal }).then(readReply), expired]);
    } catch {
      // A fetch that fails at once while offline never left; any other loss may have come after
      // the body went out, and the browser does not say which.
      this.mayHaveArrived = typeof navigator === 'undefined' || navigator.onLine;
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}
