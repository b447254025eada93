import type { ComponentType } from 'react';
import { createSlot } from '@/platform/slot';

// The SOS request of one header: asks, then orders the emergency call.
export interface HeaderSosCall {
  promptDialog(): void;
  onDestroy(): void;
}

// What the headers and the landscape bar draw of the subsystems; the frame fills it at start.
export interface HeaderServices {
  createSosCall(): HeaderSosCall;
  // The dialog that offers to call the company's number.
  CallAskModal: ComponentType<{ isVisible: boolean; setIsVisible: (visible: boolean) => void; phoneNumber: string }>;
  // The user agreement.
  PolicyModal: ComponentType<{ isVisible: boolean; onClose: () => void }>;
}

const nothing = () => null;

export const headerServicesSlot = createSlot<HeaderServices>(() => ({
  createSosCall: () => ({ promptDialog: () => undefined, onDestroy: () => undefined }),
  CallAskModal: nothing,
  PolicyModal: nothing,
}));

export const headerServices = (): HeaderServices => headerServicesSlot.get();
