import { Strings } from '@/foundation/config/Strings';
import { BaseStore } from '@/foundation/network/BaseStore';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { systemAlert } from '@/platform/systemAlert';
import type { ToggleSwitchHandle } from './ToggleSwitch';

// State of the PIN settings screen: the handle of its one switch.
export class PinSettingStore extends BaseStore {
  toggleSetPin?: ToggleSwitchHandle = undefined;

  setToggleSetPin(handle: ToggleSwitchHandle | null | undefined): void {
    this.toggleSetPin = handle ?? undefined;
  }

  // Asks before the PIN goes; only "Да" runs the step.
  promptResetDialog(onConfirm: () => void): void {
    systemAlert().alert(
      Strings.pin_reset,
      Strings.sure_to_reset_pin,
      [
        { text: Strings.cancel, style: 'cancel' },
        { text: Strings.yes, onPress: onConfirm },
      ],
      { cancelable: true },
    );
  }

  // The switch moves to off and then writes both flags off itself.
  resetToggleSetPin(): void {
    this.toggleSetPin?.toggleSwitch(false, false);
  }

  // After a deletion: the flags go off at once too, also when the switch already showed off.
  resetPin(): void {
    this.resetToggleSetPin();
    const data = DataStorage.getInstance();
    data.setPinEnabled(false);
    data.setPinOnEveryLaunch(false);
    data.setPinScreenShowed(false);
  }
}
