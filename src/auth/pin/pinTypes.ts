// What the PIN screen is opened for. Apart from the store, so that the start's PIN gate names a type
// without loading the PIN screen's store.
export const PIN_CONFIRM_TYPE = 0;
export const PIN_CREATE_TYPE = 1;
export const PIN_EDIT_TYPE = 2;
export const PIN_REMOVE_TYPE = 3;
export type PinType = typeof PIN_CONFIRM_TYPE | typeof PIN_CREATE_TYPE | typeof PIN_EDIT_TYPE | typeof PIN_REMOVE_TYPE;

export type PinDefaultHandler = () => void;
