import { useCallback, useEffect, useRef, useState } from 'react';
import { DOWNLOAD_TICKET_FILE_PATH, SITE_ROOT } from '#/config';
import { log } from '#/helper/log';
import { TICKET_NO_FILE, TICKET_UPLOAD_FAILED } from '#/helper/texts/ticket';
import { ToastUtility } from '#/helper/ToastUtility';
import { Upload } from '#/helper/Upload';
import { MFileUpload } from '#/models/MFileUpload';
import { tryParse } from '#/models/parse';
import type { AttachFile } from '#/models/ticket/MTicketDetail';
import { deleteTicketFile } from '#/services/api/ticket';
import { isWebAddress, platform } from '#/services/platform';

/** A listed upload: the server's record, and the picked name in case the reply names none. */
export interface UploadedFile {
  file: MFileUpload;
  shownName: string;
}

export interface AttachmentOptions {
  /** The creation screen runs one upload at a time; the conversation runs any number. */
  oneAtATime: boolean;
  /** The toast of a done removal: green on the creation screen, red in the conversation. */
  removedToast: (message: string) => void;
  /** A removal that got no usable reply: the screen shows its no-connection view. */
  onRemovalFailed: () => void;
}

export interface Attachments {
  /** Made once per screen; uploads, removals and the final request all name it. */
  guid: string;
  files: UploadedFile[];
  uploading: boolean;
  deleting: boolean;
  upload: () => void;
  remove: (id: number) => void;
}

function baseName(path: string): string {
  return path.split('/').at(-1) ?? path;
}

/** The upload reply text, or null when it is not a stored file. */
export function readUploadReply(text: string): MFileUpload | null {
  const parsed = tryParse(() => MFileUpload.fromJson(text), null);
  if (!parsed.ok) {
    log.warn('unreadable upload reply', parsed.error.message);
    return null;
  }
  return parsed.value.success === true ? parsed.value : null;
}

/** The public download address of a message's attachment, or null when it cannot be built. */
export function downloadAddress(file: AttachFile): string | null {
  if (file.id === undefined || file.guid === undefined) return null;
  const address =
    SITE_ROOT +
    DOWNLOAD_TICKET_FILE_PATH +
    encodeURIComponent(String(file.id)) +
    '/' +
    encodeURIComponent(file.guid);
  return isWebAddress(address) ? address : null;
}

/** Opens an attachment in the browser; an address the platform cannot open does nothing. */
export async function downloadAttachment(file: AttachFile): Promise<void> {
  const address = downloadAddress(file);
  if (address === null) return;
  const launcher = platform().urlLauncher;
  if (await launcher.canOpen(address)) await launcher.open(address, 'default');
}

/** The attachments of a ticket or reply being written: picked, uploaded at once, listed, removed. */
export function useAttachments(options: AttachmentOptions): Attachments {
  const [guid] = useState(() => crypto.randomUUID());
  const [files, setFiles] = useState<UploadedFile[]>([]);
  const [uploading, setUploading] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const shown = useRef(true);
  const busy = useRef({ picking: false, uploading: false, deleting: false });
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A function, so each check reads the flag anew after an await.
  const stillShown = useCallback(() => shown.current, []);

  const upload = useCallback(() => {
    const oneAtATime = latest.current.oneAtATime;
    // One picker at a time on either screen; on the creation screen also one upload at a time.
    if (busy.current.picking || (oneAtATime && busy.current.uploading)) return;
    busy.current.picking = true;
    void (async () => {
      let picked;
      try {
        picked = await platform().filePicker.pickFile();
      } catch (error) {
        log.warn('file pick failed', error instanceof Error ? error.message : '');
        picked = null;
      } finally {
        busy.current.picking = false;
      }
      if (!stillShown()) return;
      if (picked === null) {
        ToastUtility.toastInfo(TICKET_NO_FILE);
        return;
      }
      if (oneAtATime) {
        busy.current.uploading = true;
        setUploading(true);
      }
      let stored: MFileUpload | null = null;
      try {
        // The screens show no progress.
        stored = readUploadReply(await Upload.fileUploadMultipart(picked, () => undefined, guid));
      } catch (error) {
        log.warn('upload failed', error instanceof Error ? error.message : '');
      }
      if (!stillShown()) return;
      if (oneAtATime) {
        busy.current.uploading = false;
        setUploading(false);
      }
      if (stored === null) {
        ToastUtility.toastWarning(TICKET_UPLOAD_FAILED);
        return;
      }
      const entry = { file: stored, shownName: stored.name ?? baseName(picked.path) };
      setFiles((list) => [...list, entry]);
    })();
  }, [guid, stillShown]);

  const remove = useCallback(
    (id: number) => {
      if (busy.current.deleting || !stillShown()) return;
      busy.current.deleting = true;
      setDeleting(true);
      void deleteTicketFile(id, guid).then((result) => {
        if (!stillShown()) return;
        busy.current.deleting = false;
        setDeleting(false);
        if (result.kind === 'done') {
          latest.current.removedToast(result.message);
          setFiles((list) => list.filter((entry) => entry.file.id !== id));
        } else if (result.kind === 'failed' || result.kind === 'empty') {
          latest.current.onRemovalFailed();
        }
      });
    },
    [guid, stillShown],
  );

  return { guid, files, uploading, deleting, upload, remove };
}
