// Compile-time settings. VITE_SITE_ROOT names the shop (scheme and host); when it is empty the
// app talks to its own origin, which is what the fake shop serves during development and tests.
function siteRoot(): string {
  const configured = (import.meta.env.VITE_SITE_ROOT ?? '').trim().replace(/\/+$/, '');
  if (configured !== '') return configured;
  return typeof window === 'undefined' ? 'http://localhost' : window.location.origin;
}

export const SITE_ROOT = siteRoot();
export const API_BASE = SITE_ROOT + '/api/mobile/v2';
export const HUB_PATH = '/mobileapphub';
export const UPLOAD_PATH = '/ticket/upload-attach-file';
export const DOWNLOAD_TICKET_FILE_PATH = '/download-ticket-file/';
export const PUSH_TOPIC = 'velomiraall';
export const NOTIFICATION_CHANNEL = '1845';
export const NOTIFICATION_CHANNEL_NAME = 'velomira';
export const NOTIFICATION_CHANNEL_DESCRIPTION = 'velomira Shop';
export const SHOP_WEB_ADDRESS = 'www.velomira.ir';
// The market a web build reports; a native build asks the host instead.
export const WEB_MARKET = (import.meta.env.VITE_MARKET ?? '').trim();
export const APP_VERSION = __APP_VERSION__;
// The shop's list pages hold this many entries; a shorter page is the last.
export const PAGE_SIZE = 20;
// An API request gives up after this long, and an upload once its bytes have stopped moving for
// this long; either then counts as a failed transport. Android's native HTTP sets none of its own.
export const REQUEST_TIMEOUT_MS = 30_000;
// The post company's parcel-tracking site that an order's detail links to.
export const POST_TRACKING_HOST = 'tracking.post.ir';
export const POST_TRACKING_ADDRESS = 'https://tracking.post.ir/';
