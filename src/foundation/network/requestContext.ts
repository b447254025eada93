// What the request pipeline and the error reports read of the stores. The stores import the pipeline, so
// they hand these readers over as their modules load instead of being imported here.
let catalogueServiceId: () => string | undefined = () => undefined;
let reportedUser: () => unknown = () => undefined;

// The catalogue service the user is in (for the "x-app-service" header outside the four services).
export function provideCatalogueServiceId(read: () => string | undefined): void {
  catalogueServiceId = read;
}

export const currentCatalogueServiceId = (): string | undefined => catalogueServiceId();

// The signed-in user's id for error reports.
export function provideReportedUser(read: () => unknown): void {
  reportedUser = read;
}

export const currentReportedUser = (): unknown => reportedUser();
