import { useState } from 'react';
import { DrawerItem, type DrawerItemProps } from '@/frame/drawer/DrawerItem';
import { ProhibitedScreenModal } from '@/frame/visibility/ProhibitedScreenModal';

export interface DrawerItemWithPermissionProps extends DrawerItemProps {
  isAvailable?: boolean;
  messageText?: string;
}

// A menu entry of a section the back end may close: while closed it shows its own popup with the
// reason instead of acting; the menu beneath stays as it is.
export function DrawerItemWithPermission({
  onClick,
  isAvailable = true,
  messageText = '',
  ...item
}: DrawerItemWithPermissionProps) {
  const [popupShown, setPopupShown] = useState(false);
  const onPress = () => {
    if (isAvailable) onClick?.();
    else setPopupShown(true);
  };
  return (
    <>
      <DrawerItem {...item} onClick={onPress} />
      <ProhibitedScreenModal isVisible={popupShown} customText={messageText} onClose={() => setPopupShown(false)} />
    </>
  );
}
