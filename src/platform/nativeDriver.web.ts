// The browser has no native animated module: animations run in script (asking for the native driver
// would only print a warning and fall back).
export const USE_NATIVE_DRIVER = false;
