import { observer } from 'mobx-react-lite';
import { ModalsNotificationStorage } from '@/foundation/storage/ModalsNotificationStorage';
import { hasHeldReviewRequest } from '../../homeModals';
import { ReviewNotificationModal } from './ReviewNotificationModal';

export const CLEAR_DELAY_MS = 250;

// The modal of the held notification, if it asks for an event review. Closing clears the held
// notification a moment later, unless another one has arrived in the meantime. The clear outlives this
// view: the home drops its modals as soon as it loses focus, and a closed request must not come back.
export const NotificationModals = observer(function NotificationModals() {
  const holder = ModalsNotificationStorage.getInstance();
  const held = holder.modalNotification;
  if (!hasHeldReviewRequest()) return null;
  const onClose = () => {
    setTimeout(() => {
      if (holder.modalNotification === held) holder.clearModalNotification();
    }, CLEAR_DELAY_MS);
  };
  // A new notification brings a fresh modal with a fresh check.
  return <ReviewNotificationModal key={keyOf(held)} onClose={onClose} />;
});

const keys = new WeakMap<object, number>();
let next = 0;
function keyOf(record: object): number {
  let key = keys.get(record);
  if (key === undefined) keys.set(record, (key = ++next));
  return key;
}
