import { runAfterInteractions } from '@/platform/interactions';

// A row press navigates once the press feedback has been drawn.
export const onNextFrame = (task: () => void): void => runAfterInteractions(task);

export interface StackNavigation {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
  goBack(): void;
}
