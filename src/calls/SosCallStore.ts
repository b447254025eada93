import { Strings } from '@/foundation/config/Strings';
import { BaseStore } from '@/foundation/network/BaseStore';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { isEmptyText } from '@/foundation/util/textBasics';
import { systemAlert } from '@/platform/systemAlert';
import { CallOrderRepositoryImpl } from './CallOrderRepositoryImpl';

// The emergency call-back request of one header. The shared `sosInProgress` flag of DataStorage lets
// every header show the spinner while any request runs. A confirmed request is not the header's to
// cancel: it runs to its end when the header goes (the client asked for help), shows its outcome and
// then clears the flags.
export class SosCallStore extends BaseStore {
  inProgress = false;
  readonly repository = new CallOrderRepositoryImpl();

  promptDialog = (): void => {
    systemAlert().alert(
      Strings.emergency_call,
      Strings.sure_to_request_sos,
      [
        { text: Strings.cancel, style: 'cancel' },
        { text: Strings.yes, onPress: () => void this.orderCall() },
      ],
      { cancelable: true },
    );
  };

  orderCall = async (): Promise<void> => {
    if (this.inProgress) return;
    this.inProgress = true;
    const data = DataStorage.getInstance();
    data.setSosInProgress(true);
    const future = this.repository.orderSos();
    try {
      const reply = await future.makeRequest();
      if (reply.isOkay) {
        const message = isEmptyText(reply.statusText) ? Strings.sos_requested_successfully : reply.statusText;
        systemAlert().alert(Strings.success, message, [{ text: Strings.well }], { cancelable: true });
      }
    } catch {
      // Failures reach the global error presenter.
    } finally {
      this.inProgress = false;
      data.setSosInProgress(false);
    }
  };
}
