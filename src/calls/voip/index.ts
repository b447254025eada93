// The call stack behind the facade, loaded the first time the facade connects.
export { VoxManager } from './VoxManager';
export { VoipIosPushManager } from './VoipIosPushManager';
export { CallNotifications } from './CallNotifications';
export { VoxLoginHelper } from './VoxLoginHelper';
