// Every route of the app with its parameters.
export type AppParamList = Record<string, object | undefined>;

// Lower layers read the list as `ReactNavigation.RootParamList`, with no import of this layer.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
