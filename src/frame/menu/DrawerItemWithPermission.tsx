import { useState } from 'react';
import { DrawerItem, type DrawerItemProps } from '@/frame/drawer/DrawerItem';
import type { IconKey } from '@/ui/theme';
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

// An entry of the conscript menus (the side menu and the tablet menu).
export interface MenuEntry {
  id: string;
  icon: IconKey;
  title: string;
  onPress: () => void;
  // Courses: the entry of a section the back end may close.
  permission?: { isAvailable: boolean; messageText: string };
}

export function MenuEntryItem({ entry, testID }: { entry: MenuEntry; testID: string }) {
  return entry.permission ? (
    <DrawerItemWithPermission
      testID={testID}
      icon={entry.icon}
      title={entry.title}
      onClick={entry.onPress}
      isAvailable={entry.permission.isAvailable}
      messageText={entry.permission.messageText}
    />
  ) : (
    <DrawerItem testID={testID} icon={entry.icon} title={entry.title} onClick={entry.onPress} />
  );
}
