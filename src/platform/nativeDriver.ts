// Whether animations of opacity and transforms run on the platform's animation thread. The phones
// have the native animated module.
export const USE_NATIVE_DRIVER = true;
