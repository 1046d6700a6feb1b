import { API_BASE, UPLOAD_PATH } from '#/config';
import { log } from '#/helper/log';
import { platform } from '#/services/platform';

/** What every request carries besides its own body: the market, the push token, where uploads go. */
export const requestContext = {
  market: 'VeloMira',
  /** Empty until the push service has one. */
  fcmToken: '',
  uploadBaseUrl: [API_BASE, UPLOAD_PATH] as readonly [string, string],

  /** Asks the native host for the market; "Test" when it has no answer. */
  async initMarket(): Promise<void> {
    const answer = await platform().appChannel.getMarket();
    requestContext.market = answer ?? 'Test';
    log.info('MarketName --------------> ' + requestContext.market);
  },
};
