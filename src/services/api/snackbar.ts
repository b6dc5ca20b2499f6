// The REST layer tells the user about a missing network or a refused app version with the
// app's snackbar. The dialogs register their facade here at start-up, so the client works (and
// is tested) without them.

export interface SnackBarRequest {
  title: string;
  onPress?: () => void;
}

export type SnackbarPresenter = (request: SnackBarRequest) => void;

let presenter: SnackbarPresenter = () => undefined;

/** Start-up passes `UISnackBar.show`. */
export function setSnackbarPresenter(next: SnackbarPresenter): void {
  presenter = next;
}

export function showSnackbar(request: SnackBarRequest): void {
  try {
    presenter(request);
  } catch {
    // A snackbar that cannot show must not turn into a request failure of its own.
  }
}
