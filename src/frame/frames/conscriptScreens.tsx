// The conscript frame, the first screen of a signed-in conscript client's start, with a chunk of its own.
export { MainStack } from './MainStack';
