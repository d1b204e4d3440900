import type { AlbumAsset } from '../platform/image_picker';
import { ChangeNotifier } from '../utils/change_notifier';
import type { ForgetsUser } from './provider_registry';

/**
 * The app-wide checkout holder. So far it keeps what the prescription form's photo grid hands to the
 * prescription chat; the order being confirmed and paid joins it with the checkout pages.
 */
export class OrderPageProvider extends ChangeNotifier implements ForgetsUser {
  /** Addresses of the case pictures uploaded for a prescription consultation, in grid order. */
  pictureUrls: string[] = [];
  /** The album pictures last chosen for them. */
  pickedAssets: AlbumAsset[] = [];

  setPictures(urls: string[], assets: AlbumAsset[]): void {
    this.pictureUrls = urls;
    this.pickedAssets = assets;
    this.notifyListeners();
  }

  forgetUser(): void {
    this.pictureUrls = [];
    this.pickedAssets = [];
    this.notifyListeners();
  }
}
