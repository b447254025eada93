import { ApiUrls } from '@/foundation/network/ApiUrls';
import { getFormData, type UploadFile } from '@/foundation/network/fileTransfer';
import { Future } from '@/foundation/network/Future';
import { HEADERS_META } from '@/foundation/network/headersMeta';
import { Method } from '@/foundation/network/Method';
import type { ProgressEvent, RequestConfig } from '@/foundation/network/types';

export interface CreateTicketBody {
  pellorId: string;
  ticketType: string;
  text: string;
}

// A picked chat attachment on its way to the upload.
export interface UploadAttachment extends UploadFile {
  extension: string;
}

// History, ticket and file upload of the specialist chat.
export class MessagesRepositoryImpl {
  fetchMessages(specType: number, limit: number, offset: number): Future<unknown[]> {
    return new Future(Method.GET, ApiUrls.getTicketMessages(specType, limit, offset));
  }

  createTicket(body: CreateTicketBody): Future {
    return new Future(Method.POST, ApiUrls.createTicket(), body);
  }

  uploadFile(form: FormData, options: RequestConfig): Future<unknown[]> {
    return new Future(Method.POST, ApiUrls.uploadFile(), form, options);
  }

  // The form and options of one file's upload: the file under "file" plus its extension.
  static uploadRequest(file: UploadAttachment, progress: (event: ProgressEvent) => void) {
    const form = getFormData([{ uri: file.uri, name: file.name, type: file.type }]);
    form.append('extension', file.extension ?? '');
    const options: RequestConfig = {
      headers: { 'Content-Type': 'multipart/form-data', ...HEADERS_META() },
      progressCallback: progress,
    };
    return { form, options };
  }
}
