import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { registerSingletonReset } from '@/foundation/util/singletons';
import { getWidthRatio } from './sizing';

// Style sheets may write sizes as "16rem": 16 times the rem unit, the `toDp` factor taken once at start-up.
export type RemValue = `${number}rem`;

type WithRem<S> = { [K in keyof S]: number extends NonNullable<S[K]> ? S[K] | RemValue : S[K] };
export type RemStyle = WithRem<ViewStyle> | WithRem<TextStyle> | WithRem<ImageStyle>;

type Unrem<V> = V extends RemValue ? number : V;
export type ResolvedStyles<T> = { [K in keyof T]: { [P in keyof T[K]]: Unrem<T[K][P]> } };

const REM_PATTERN = /^(-?(?:\d+\.?\d*|\.\d+))rem$/;

let remUnit: number | undefined;

// The root component sets the rem unit once, before any screen is built; later calls keep the first value.
export function buildRemUnit(rem: number = getWidthRatio()): number {
  remUnit ??= rem;
  return remUnit;
}

// A style read before the root set the unit takes the factor of that moment, and keeps it.
export const getRemUnit = (): number => remUnit ?? buildRemUnit();

function resolveValue(value: unknown, rem: number): unknown {
  if (typeof value === 'string') {
    const match = REM_PATTERN.exec(value.trim());
    return match ? Number(match[1]) * rem : value;
  }
  if (Array.isArray(value)) return value.map((item) => resolveValue(item, rem));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = resolveValue(inner, rem);
    return out;
  }
  return value;
}

// Resolves "Nrem" sizes, also inside shadow offsets and transforms.
export function resolveRem<T>(style: T, rem: number = getRemUnit()): T {
  return resolveValue(style, rem) as T;
}

// Style sheets are usually created when their module loads, before the root sets the rem unit,
// so each entry is resolved on first read.
function create<T extends Record<string, RemStyle>>(spec: T): ResolvedStyles<T> {
  let resolvedWith: number | undefined;
  let resolved: Record<string, unknown> = {};
  const sheet = {} as ResolvedStyles<T>;
  for (const key of Object.keys(spec)) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get() {
        const rem = getRemUnit();
        if (resolvedWith !== rem) {
          resolved = resolveRem(spec, rem) as Record<string, unknown>;
          resolvedWith = rem;
        }
        return resolved[key];
      },
    });
  }
  return sheet;
}

export const RemStyleSheet = { build: buildRemUnit, create, resolve: resolveRem, getRemUnit };

registerSingletonReset(() => {
  remUnit = undefined;
});
