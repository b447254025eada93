/*
 * Fetches a lawsuit attachment to a local path, records it in storage and opens it in the file
 * viewer. A module-wide map shared by all callers holds the downloads in progress by url, so
 * presses on one file share one promise. Failures end as toasts inside the job.
 */
import { Strings } from '@/foundation/config/Strings';
import { FileUtils } from '@/foundation/network/FileUtils';
import { downloadFileToPath } from '@/foundation/network/fileTransfer';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { Logger } from '@/foundation/network/Logger';
import { SentryLogException } from '@/foundation/network/sentry';
import { fileViewer } from '@/platform/fileViewer';
import { toast } from '@/platform/toast';
import { downloadPath } from '../downloadPath';
import type { LawsuitAttachment } from '../repository/records';

/**
 * Holds unfinished jobs only; it is no cache of finished files.
 */
const running = new Map<string, Promise<void>>();

// Downloads one attachment, records it, announces it and opens it. A press while the same file is still
// being fetched waits for that download instead of starting another one.
export function downloadAttachment(attachment: LawsuitAttachment): Promise<void> {
  const url = attachment.url ?? '';
  const current = running.get(url);
  if (current) return current;
  // The entry goes on success and failure alike, so a later press fetches again. The finally
  // callback runs asynchronously, hence after the set below.
  const job = runDownload(attachment).finally(() => running.delete(url));
  running.set(url, job);
  return job;
}

async function runDownload(attachment: LawsuitAttachment): Promise<void> {
  const title = attachment.title ?? '';
  const type = attachment.type ?? '';
  const url = attachment.url ?? '';
  try {
    const extension = FileUtils.getExtension(type);
    const path = await downloadPath(url, title, extension);
    await downloadFileToPath(url, path);
    // Taken from the final path and not the title, because the path may carry a suffix: "docs/Act
    // (2).pdf" gives "Act (2).pdf".
    const name = path.slice(path.lastIndexOf('/') + 1);
    // Must follow the awaited transfer, so that a failed download leaves no record.
    DataStorage.getInstance().saveFile(url, name, path, extension, type);
    toast().show(Strings.success);
    // A viewer failure is caught separately: the file is already saved and recorded, so it must
    // not be reported as a failed download.
    try {
      await fileViewer().open(path, { displayName: name, mimeType: type });
    } catch {
      toast().show(Strings.unable_to_open_file);
    }
  } catch (error) {
    toast().show(Strings.error_occurred);
    Logger.getInstance().debug(error);
    SentryLogException(error, { func: 'downloadFile', data: { url }, type: 'warning' });
  }
}
