// The attachment choices of both conversation pages: gallery, camera, and the file picker
// twice ("pdf_label" and "Fichier"). The picked file becomes the page's pending attachment.
import {
  cameraOutline,
  documentAttachOutline,
  documentTextOutline,
  imagesOutline,
} from 'ionicons/icons';

import { debugLog, errorText } from '../../../core/debug_log';
import { cameraPort } from '../../../core/platform/camera_port';
import { filePickerPort } from '../../../core/platform/file_picker_port';
import { filesPort } from '../../../core/platform/files_port';
import { extensionOf, type PendingAttachment } from '../attachment_types';
import { showSnackBar } from '../../../core/ui/snack_bar';
import { rememberLocalFile } from '../local_media';
import { openChatSheet } from './chat_sheet';

const IMAGE_QUALITY = 80;

export interface AttachMenuOptions {
  /** Allowed extensions of the file picker; any file when absent. */
  extensions?: readonly string[];
  toPending: (path: string, name: string) => PendingAttachment;
  onPicked: (attachment: PendingAttachment | null) => void;
}

export function openAttachMenu(translate: (key: string) => string, options: AttachMenuOptions) {
  const image = (source: 'gallery' | 'camera') => async () => {
    const photo = await cameraPort.get().pickImage(source, IMAGE_QUALITY);
    if (!photo?.path) return null;
    return { path: photo.path, name: photo.name, mimeType: 'image/jpeg', type: 'image' as const };
  };
  const file = async () => {
    const allowed = options.extensions ?? [];
    const picked = await filePickerPort.get().pickOne(allowed);
    if (!picked) return null;
    // The picker's filter is only a hint (a browser lets any file through): check the name.
    if (allowed.length > 0 && !allowed.includes(extensionOf(picked.name))) {
      void showSnackBar({
        message: translate('file_type_not_allowed'),
        tone: 'error',
        durationMs: 4_000,
      });
      return null;
    }
    // The bytes go into the app's temporary folder, from where the upload reads them.
    const path = await filesPort.get().writeTemporary(picked.name, picked.bytes);
    return options.toPending(path, picked.name);
  };
  const run = (choose: () => Promise<PendingAttachment | null>) => () => {
    choose()
      .then((attachment) => {
        if (attachment) rememberLocalFile(attachment.path);
        options.onPicked(attachment);
      })
      .catch((failure: unknown) => debugLog(`[Attach] pick failed: ${errorText(failure)}`));
  };
  return openChatSheet(
    [
      { label: translate('camera_roll'), icon: imagesOutline, onSelect: run(image('gallery')) },
      { label: translate('selfie'), icon: cameraOutline, onSelect: run(image('camera')) },
      { label: translate('pdf_label'), icon: documentTextOutline, onSelect: run(file) },
      { label: 'Fichier', icon: documentAttachOutline, onSelect: run(file) },
    ],
    'row',
    translate('attach_file'),
  );
}
