import { createSlot } from '@/platform/slot';

// What the request pipeline and the error reports read of the stores. The stores import the pipeline, so
// they hand these readers over as their modules load instead of being imported here.
// The catalogue service the user is in (for the "x-app-service" header outside the four services).
export const catalogueServiceIdSlot = createSlot<() => string | undefined>(() => () => undefined);

export const currentCatalogueServiceId = (): string | undefined => catalogueServiceIdSlot.get()();

// The signed-in user's id for error reports.
export const reportedUserSlot = createSlot<() => unknown>(() => () => undefined);

export const currentReportedUser = (): unknown => reportedUserSlot.get()();
