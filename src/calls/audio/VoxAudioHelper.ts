import { telephony } from '@/platform/telephony';
import type { AudioRoute } from '@/platform/callScreen';

export interface VoxAudioHelperOptions {
  onRouteChanged?: () => void;
}

// A thin wrapper over the telephony client's audio device manager.
export class VoxAudioHelper {
  private readonly onDeviceChanged = () => this.options.onRouteChanged?.();

  constructor(private readonly options: VoxAudioHelperOptions = {}) {}

  private get manager() {
    return telephony().audioDeviceManager;
  }

  subscribe(): void {
    this.manager.on('DeviceChanged', this.onDeviceChanged);
  }

  unsubscribe(): void {
    this.manager.off('DeviceChanged', this.onDeviceChanged);
  }

  // One entry per available device; the active one is selected.
  async getDevicesList(): Promise<AudioRoute[]> {
    const devices = await this.manager.getAudioDevices();
    const active = await this.manager.getActiveDevice();
    return devices.map((device) => ({ type: device, name: device, selected: device === active }));
  }

  setActiveDevice(type: string): void {
    this.manager.selectAudioDevice(type);
  }
}
