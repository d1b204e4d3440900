import { ChangeNotifier } from '../utils/change_notifier';

/** An app-wide holder without state; it only keeps its place among the holders. */
export class PageControlProvider extends ChangeNotifier {}
