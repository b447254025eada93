export type PhonePlatform = 'android' | 'ios';

// The platform a PLATFORM setting names: "ios", else Android (the default). Read at build time too.
export function phonePlatformOf(setting: unknown): PhonePlatform {
  return setting === 'ios' ? 'ios' : 'android';
}
