// Process-wide singletons register how to drop their instance, so tests can start from a fresh world.
const resets: Array<() => void> = [];

export function registerSingletonReset(reset: () => void): void {
  resets.push(reset);
}

export function resetSingletons(): void {
  resets.forEach((reset) => reset());
}
