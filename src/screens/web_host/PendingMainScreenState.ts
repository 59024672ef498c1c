import type { ReactElement } from 'react';

import { StateHolder } from '../../lib/StateHolder';

/**
 * The main screen while its code, fetched apart from the splash's, has not arrived: the loading
 * overlay while it is being fetched, the connection error screen when it could not be, and the
 * main screen itself, in the same place, once it is there.
 */
export class _PendingMainScreenState extends StateHolder {
  _mainScreen: ReactElement | null = null;
  _isLoading = true;
  _hasError = false;

  constructor(private readonly loadMainScreen: () => Promise<ReactElement>) {
    super();
  }

  override initState(): void {
    this.load();
  }

  /** "Coba Lagi", as on the main screen: the overlay at once, then whatever the fetch brings. */
  _reloadPage(): void {
    this.setState(() => {
      this._isLoading = true;
      this._hasError = false;
    });
    this.load();
  }

  /** Only the error screen tries again by itself; a fetch under way is left to finish. */
  _onNetworkReachableAgain(): void {
    if (!this.mounted || !this._hasError) return;
    this._reloadPage();
  }

  private load(): void {
    this.loadMainScreen().then(
      (screen) => {
        if (!this.mounted) return;
        this.setState(() => {
          this._mainScreen = screen;
        });
      },
      () => {
        if (!this.mounted) return;
        this.setState(() => {
          this._isLoading = false;
          this._hasError = true;
        });
      },
    );
  }
}
