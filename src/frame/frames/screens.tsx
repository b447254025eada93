// Screens of this section that the root navigator loads on demand.
export { ZEZStack } from '@/frame/frames/ZEZStack';
export { LaborStack, DivorceStack } from '@/frame/frames/PlaceholderFrames';
export { DrawerModal } from '@/frame/menu/DrawerModal';
export { UnauthorizedStack } from '@/frame/guest/UnauthorizedStack';
