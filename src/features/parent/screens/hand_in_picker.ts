// The file of a homework hand-in, chosen among the kinds a teacher accepts.
import { filePickerPort } from '../../../core/platform/file_picker_port';
import { HAND_IN_EXTENSIONS, type PickedHandIn } from './homework_upload_sheet';

export async function pickHandIn(): Promise<PickedHandIn | null> {
  const file = await filePickerPort.get().pickFile({ extensions: HAND_IN_EXTENSIONS });
  if (file === null || file.path === undefined) return null;
  return { name: file.name, path: file.path };
}
