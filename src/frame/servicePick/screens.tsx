// The service pick, the first screen of a signed-in start without a service, with a chunk of its own.
export { ServicePickStackRoot } from './ServicePickStack';
