import { log } from '#/helper/log';
import { platform } from '#/services/platform';
import { CONNECT_TIMEOUT_MS, nativeUpload, stallWatch } from '#/services/platform/upload';
import { requestContext } from '#/services/requestContext';
import { preferences, PrefKey } from '#/services/preferences';

/** A picked file: its path (for the name) and its bytes. */
export interface UploadFile {
  path: string;
  data: Blob;
}

/** The last path segment, blanks and all. */
function baseName(path: string): string {
  return path.replace(/\/+$/, '').split('/').at(-1) ?? '';
}

/** Ticket attachments: one file as multipart form data, with progress as the bytes go out. */
export const Upload = {
  /**
   * Resolves with the reply text on a 2xx status. The browser chooses the boundary and computes
   * the content length itself (scripts may not set it); `onProgress` gets bytes sent and the whole
   * body's length, part headers included.
   */
  async fileUploadMultipart(
    file: UploadFile,
    onProgress: (sent: number, total: number) => void,
    formId: string,
  ): Promise<string> {
    const address = requestContext.uploadBaseUrl.join('') + '/' + encodeURIComponent(formId);
    const name = baseName(file.path);
    const token = await preferences.getPreferenceString(PrefKey.token);
    // On Android the web view's XMLHttpRequest is served by native HTTP, which reports no
    // progress; the native file transfer streams the file from its path and does.
    if (platform().name === 'android') {
      return nativeUpload(address, file.path, name, { token, market: requestContext.market }, onProgress);
    }
    const form = new FormData();
    form.append(name, new Blob([file.data], { type: 'application/octet-stream' }), name);

    return new Promise<string>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      let reported: [number, number] | null = null;
      const report = (sent: number, total: number): void => {
        if (reported !== null && reported[0] === sent && reported[1] === total) return;
        reported = [sent, total];
        onProgress(sent, total);
      };

      // XHR has no time-out for a connection that stops moving: give up when nothing moved for a while.
      const watch = stallWatch(CONNECT_TIMEOUT_MS, () => {
        xhr.abort();
        reject(new Error('Upload timed out'));
      });
      const moved = (): void => {
        watch.moved();
      };
      const ended = (): void => {
        watch.stop();
      };

      try {
        xhr.open('POST', address);
        xhr.setRequestHeader('Authorization', 'Bearer ' + token);
        xhr.setRequestHeader('Market', requestContext.market);
        xhr.upload.onprogress = (event) => {
          if (event.loaded > 0) moved();
          if (event.lengthComputable) report(event.loaded, event.total);
        };
        // The body is out: make sure the last report is the whole of it; the reply has its time from here.
        xhr.upload.onload = (event) => {
          moved();
          if (event.lengthComputable) report(event.loaded, event.total);
        };
        xhr.onreadystatechange = () => {
          if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED) moved();
        };
        xhr.onprogress = moved;
        xhr.onload = () => {
          ended();
          log.info(`Upload reply: status ${xhr.status}`);
          if (Math.floor(xhr.status / 100) === 2) resolve(xhr.responseText);
          else reject(new Error(`Error uploading file, Status code: ${xhr.status}`));
        };
        xhr.onerror = () => {
          ended();
          reject(new Error('Error uploading file: the connection failed'));
        };
        xhr.send(form);
      } catch (error) {
        ended();
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  },
};
