// The file of a homework hand-in, chosen among the kinds a teacher accepts. A file the device
// gives without a path is copied into the temporary folder, so the upload reads it by path.
import { filePickerPort } from '../../../core/platform/file_picker_port';
import { filesPort } from '../../../core/platform/files_port';
import { HAND_IN_EXTENSIONS, type PickedHandIn } from './homework_upload_sheet';

export async function pickHandIn(): Promise<PickedHandIn | null> {
  const file = await filePickerPort.get().pickOne(HAND_IN_EXTENSIONS);
  if (file === null) return null;
  const path = file.path ?? (await filesPort.get().writeTemporary(file.name, file.bytes));
  return { name: file.name, path };
}
