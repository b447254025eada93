import { createSlot } from './slot';

// Android runtime permission names the app asks for.
export const PERMISSIONS = {
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
} as const;

export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

// The explanation the system shows before asking.
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive?: string;
}

export interface PermissionRequestRecord {
  permission: string;
  rationale?: PermissionRationale;
}

// Runtime permissions of the phone.
export interface Permissions {
  check(permission: string): Promise<boolean>;
  request(permission: string, rationale?: PermissionRationale): Promise<PermissionResult>;
}

// Answers requests from a table (the browser has none of these prompts, so the default grants).
export function createMemoryPermissions(
  answers: Record<string, PermissionResult> = {},
  fallback: PermissionResult = 'granted',
): Permissions & { requests: PermissionRequestRecord[] } {
  const granted = new Set<string>();
  const requests: PermissionRequestRecord[] = [];
  return {
    requests,
    check: async (permission) => granted.has(permission),
    request: async (permission, rationale) => {
      requests.push({ permission, rationale });
      const result = answers[permission] ?? fallback;
      if (result === 'granted') granted.add(permission);
      return result;
    },
  };
}

export const permissionsSlot = createSlot<Permissions>(() => createMemoryPermissions());
export const permissions = (): Permissions => permissionsSlot.get();
