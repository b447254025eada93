import { Strings } from '@/foundation/config/Strings';
import { downloadFileBytes, downloadFileToPath } from '@/foundation/network/fileTransfer';
import { Logger } from '@/foundation/network/Logger';
import { SentryLogException } from '@/foundation/network/sentry';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { fileViewer } from '@/platform/fileViewer';
import { toast } from '@/platform/toast';
import { downloadPath } from '../downloadPath';
import type { TemplateRecord } from '../repository/records';

// The document types a template may be stored as. A reply of any other type (a web page, a script)
// is never stored or opened.
const TEMPLATE_TYPES: Readonly<Record<string, string>> = {
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.ms-word': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/msexcel': 'xls',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/rtf': 'rtf',
  'text/rtf': 'rtf',
  'application/vnd.oasis.opendocument.text': 'odt',
};
const TEMPLATE_EXTENSIONS = new Set([...Object.values(TEMPLATE_TYPES), 'txt']);

const extensionOfAddress = (address: string): string => {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(dot + 1).toLowerCase() : '';
};

// The extension of a template file: from the reply's content type when it is a document type, else from
// the file address when that names one; "" when neither does.
export function templateExtension(contentType: string, instruction: string): string {
  const type = contentType.trim().toLowerCase();
  const fromType = /^text\/plain\s*(;|$)/.test(type) ? 'txt' : TEMPLATE_TYPES[type];
  if (fromType) return fromType;
  const fromAddress = extensionOfAddress(instruction);
  return TEMPLATE_EXTENSIONS.has(fromAddress) ? fromAddress : '';
}

// Downloads the template file into the download folder under the template's title, records it, announces
// it and opens it. Never fails: every outcome ends in a toast.
export async function downloadTemplate(template: TemplateRecord | undefined): Promise<void> {
  const title = template?.title ?? '';
  const instruction = template?.instruction ?? '';
  try {
    // The first transfer only learns the file's type.
    const probe = await downloadFileBytes(instruction);
    const contentType = probe.headers['content-type'];
    if (typeof contentType !== 'string') throw new Error('The template reply has no content type');
    const extension = templateExtension(contentType, instruction);
    if (!extension) throw new Error(`The template is not a document: ${contentType}`);
    const storage = DataStorage.getInstance();
    const path = await downloadPath(instruction, title, extension);
    await downloadFileToPath(instruction, path);
    const name = path.slice(path.lastIndexOf('/') + 1);
    storage.saveFile(instruction, name, path, extension, contentType);
    toast().show(Strings.success);
    try {
      await fileViewer().open(path, { displayName: name, mimeType: contentType });
    } catch {
      toast().show(Strings.unable_to_open_file);
    }
  } catch (error) {
    toast().show(Strings.error_occurred);
    Logger.getInstance().debug(error);
    SentryLogException(error, { func: 'downloadFile', data: { instruction }, type: 'warning' });
  }
}
