// The upload's watch on a connection that stops moving, and the native file transfer, whose
// plugin only this room may load.
import { REQUEST_TIMEOUT_MS } from '#/config';
import { log } from '#/helper/log';

export const CONNECT_TIMEOUT_MS = 10_000;

/**
 * Gives up when nothing moved for a while: at first `first` ms for the connection, then
 * REQUEST_TIMEOUT_MS after each sign of progress, so a large file takes as long as its bytes need.
 */
export function stallWatch(first: number, onStalled: () => void): { moved: () => void; stop: () => void } {
  let timer = setTimeout(onStalled, first);
  return {
    moved() {
      clearTimeout(timer);
      timer = setTimeout(onStalled, REQUEST_TIMEOUT_MS);
    },
    stop() {
      clearTimeout(timer);
    },
  };
}

export async function nativeUpload(
  address: string,
  path: string,
  name: string,
  sender: { token: string; market: string },
  onProgress: (sent: number, total: number) => void,
): Promise<string> {
  const { FileTransfer } = await import('@capacitor/file-transfer');
  // The plugin cannot be told to stop, so a stalled transfer is given up here and its end ignored.
  let stalled: () => void = () => undefined;
  const stall = new Promise<never>((_, reject) => {
    stalled = () => {
      reject(new Error('Upload timed out'));
    };
  });
  const watch = stallWatch(CONNECT_TIMEOUT_MS + REQUEST_TIMEOUT_MS, stalled);
  const listener = await FileTransfer.addListener('progress', (progress) => {
    if (progress.type !== 'upload' || progress.url !== address) return;
    watch.moved();
    onProgress(progress.bytes, progress.contentLength);
  });
  try {
    const transfer = FileTransfer.uploadFile({
      url: address,
      path,
      fileKey: name,
      mimeType: 'application/octet-stream',
      chunkedMode: false,
      progress: true,
      connectTimeout: CONNECT_TIMEOUT_MS,
      readTimeout: REQUEST_TIMEOUT_MS,
      headers: { Authorization: 'Bearer ' + sender.token, Market: sender.market },
    });
    const result = await Promise.race([transfer, stall]);
    const status = Number(result.responseCode);
    log.info(`Upload reply: status ${status}`);
    if (Math.floor(status / 100) === 2) return result.response ?? '';
    throw new Error(`Error uploading file, Status code: ${status}`);
  } catch (error) {
    const status = (error as { data?: { httpStatus?: unknown } } | null)?.data?.httpStatus;
    if (typeof status === 'number') {
      throw new Error(`Error uploading file, Status code: ${status}`, { cause: error });
    }
    throw error instanceof Error
      ? error
      : new Error('Error uploading file: the transfer failed', { cause: error });
  } finally {
    watch.stop();
    void listener.remove();
  }
}
