/**
 * Display state of a data-backed page. Models set `ConnectivityTimeOut` for `MyError` code 2 and
 * `ConnectivityError` for any other failure; states are compared by identity only.
 */
export enum PageState {
  Loading,
  ConnectivityTimeOut,
  ConnectivityError,
  Empty,
  First,
  Success,
}
