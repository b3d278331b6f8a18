// Media types and kinds of picked files, by the lower-cased text after the last "." of the name.
/** The lower-cased text after the last "." of a file name. */
export const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};

const PARENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/msword',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.ms-excel',
  txt: 'text/plain',
};

const TEACHER_TYPES: Record<string, string> = {
  ...PARENT_TYPES,
  gif: 'image/gif',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.ms-powerpoint',
  mp4: 'video/mp4',
  mov: 'video/mp4',
};

const OTHER = 'application/octet-stream';

/** The extensions a parent may pick. */
export const PARENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'txt', 'png', 'jpg', 'jpeg'];

export interface PendingAttachment {
  path: string;
  name: string;
  mimeType: string;
  type: 'image' | 'document' | 'voice';
}

export function parentAttachment(path: string, name: string): PendingAttachment {
  const ext = extensionOf(name);
  return {
    path,
    name,
    mimeType: PARENT_TYPES[ext] ?? OTHER,
    type: ext === 'jpg' || ext === 'jpeg' || ext === 'png' ? 'image' : 'document',
  };
}

export function teacherAttachment(path: string, name: string): PendingAttachment {
  const ext = extensionOf(name);
  return {
    path,
    name,
    mimeType: TEACHER_TYPES[ext] ?? OTHER,
    type: ['jpg', 'jpeg', 'png', 'gif'].includes(ext) ? 'image' : 'document',
  };
}

/** A recording: its last path segment as name, uploaded as "audio/aac". */
export function voiceAttachment(path: string): PendingAttachment {
  return { path, name: path.split('/').pop() ?? path, mimeType: 'audio/aac', type: 'voice' };
}
