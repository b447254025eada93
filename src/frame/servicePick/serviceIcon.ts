import { fileSystem } from '@/platform/fileSystem';
import { FileUtils } from '@/foundation/network/FileUtils';
import type { CatalogueService } from '@/foundation/storage/ServicesStorage';
import type { ImageSource } from '@/ui/components/ImageIcon';
import { Icons, findIcon } from '@/ui/theme';

// A catalogue service's icon: a picture of the app's own table, else the downloaded file of that
// name, else the empty-service picture.
export function catalogueIcon(
  service: CatalogueService | undefined,
  downloadedIcons: ReadonlyMap<string, string>,
): ImageSource {
  const name = service?.icon?.active;
  const builtIn = findIcon(name);
  if (builtIn) return builtIn;
  const path = typeof name === 'string' ? downloadedIcons.get(name) : undefined;
  if (path) return { uri: fileSystem().displayUri(path) ?? FileUtils.toLocalPath(path) };
  return Icons.IC_SERVICE_EMPTY;
}
