import { headerServicesSlot } from '@/ui/components/toolbars/headerServices';
import { installAppServices } from './appServices';
import { frameHeaderServices } from './headerParts';

// Fills the app-wide slots of the lower layers; the entry does it before anything starts.
export function installAppSlots(): void {
  installAppServices();
  headerServicesSlot.set(frameHeaderServices);
}
