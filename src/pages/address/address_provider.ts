import { addresses } from '../../data/addresses';
import { declareProviders, type ForgetsUser } from '../../model/provider_registry';
import type { FetchFailure } from '../../net/api/base_api';
import type { ReadTips } from '../../net/failure_text';
import { ChangeNotifier } from '../../utils/change_notifier';
import { StorageUtils } from '../../utils/storage_utils';
import { AddressEntity } from './address_entity';

/**
 * What a read of the signed-in user's book gave: `overtaken` when the caller's own state moved on
 * while it loaded (the user's word wins), `missing` when the answer holds no book (`failure` the
 * text of a request that brought no answer), `book` (undefined when the entries could not be read)
 * otherwise.
 */
export type AddressBookRead =
  | { kind: 'signedOut' }
  | { kind: 'overtaken' }
  | { kind: 'missing'; failure?: FetchFailure }
  | { kind: 'book'; book: AddressEntity[] | undefined };

/** A page holder that takes its delivery address from the signed-in user's book. */
export interface BookAddressHolder {
  updateAddress(address: AddressEntity | undefined): void;
  notifyListeners(): void;
}

/**
 * The user's address book as the server keeps it (personal fields deciphered once, on arrival) and
 * the current address the checkout pages deliver to. Default marks and deletions change the book
 * only once the server has taken them. Sign-out empties it.
 */
export class AddressProvider extends ChangeNotifier implements ForgetsUser {
  /** The book in the server's order. */
  addressList: AddressEntity[] = [];
  /** The address the confirm pages use; a new record until one is settled. */
  addressEntity = new AddressEntity();
  /** The book position `getDefault`, `setAddressById` and `setChecked` last settled on. */
  index = 0;
  /** Raised by each reload, reset by `setPage`; the list page's page. */
  page = 0;
  /** True once a reply with a book has arrived for this user. */
  hasBook = false;
  /** A reload is on its way. */
  loading = false;

  // Bumped at sign-out: answers to the previous user's requests are dropped.
  private _session = 0;
  private readonly _deleting = new Set<string>();

  setPage(): void {
    this.page = 0;
  }

  /**
   * Reloads the whole book, then notifies. Only the newest reload is applied; an older caller gets
   * what the newest one read. Signed out, nothing is asked (the book is already empty).
   */
  refresh(tips?: ReadTips): Promise<AddressBookRead> {
    this.page += 1;
    const session = this._session;
    return addresses.latest.newest('book', (isNewest) => this._read(isNewest, session, tips));
  }

  /**
   * A read for a page that takes its address from the book: none when signed out, `overtaken`
   * when `overtaken` says so once the answer is in.
   */
  async readBook(overtaken: () => boolean): Promise<AddressBookRead> {
    if (!StorageUtils.isSignedIn()) return { kind: 'signedOut' };
    const read = await this.refresh();
    if (overtaken()) return { kind: 'overtaken' };
    return read;
  }

  /**
   * Reads the book and hands the holder its delivery address: the default (else first) entry, or
   * none when signed out; an answer without a book only redraws, and an address chosen meanwhile
   * (`overtaken`) is kept. Says what it read.
   */
  async takeBookAddress(holder: BookAddressHolder, overtaken: () => boolean): Promise<AddressBookRead> {
    const read = await this.readBook(overtaken);
    if (read.kind === 'signedOut') holder.updateAddress(undefined);
    else if (read.kind === 'missing') holder.notifyListeners();
    else if (read.kind === 'book') holder.updateAddress(AddressEntity.pick(read.book));
    return read;
  }

  private async _read(isNewest: () => boolean, session: number, tips?: ReadTips): Promise<AddressBookRead> {
    if (!StorageUtils.isSignedIn()) {
      this.notifyListeners();
      return { kind: 'signedOut' };
    }
    this.loading = true;
    let read: AddressBookRead = await addresses.book(tips);
    if (session !== this._session) return { kind: 'signedOut' };
    // An overtaken read applies nothing: its caller gets the newest read's answer.
    if (!isNewest()) return read;
    this.loading = false;
    if (read.kind === 'book' && read.book !== undefined) {
      this.addressList = read.book;
      this.hasBook = true;
    } else if (read.kind === 'book') {
      // Entries that cannot be read leave the book as it was.
      read = { kind: 'book', book: undefined };
    }
    this.notifyListeners();
    return read;
  }

  // The entry at the settled position; past the end of a shrunk book, the first entry.
  private _settled(): AddressEntity | undefined {
    if (this.index >= this.addressList.length) this.index = 0;
    return this.addressList[this.index];
  }

  /** Makes the default entry current (else the entry last settled on), then notifies. */
  getDefault(): void {
    const i = this.addressList.findIndex((address) => address.isDefaultAddress());
    if (i >= 0) this.index = i;
    const entry = this._settled();
    if (entry) this.addressEntity = entry;
    this.notifyListeners();
  }

  /** Settles on the entry of that id; makes it current only over the placeholder. Notifies. */
  setAddressById(id: string): void {
    const i = this.addressList.findIndex((address) => (address.id ?? '') === id);
    if (i >= 0) this.index = i;
    if (this.addressEntity.id === '0') {
      const entry = this._settled();
      if (entry) this.addressEntity = entry;
    }
    this.notifyListeners();
  }

  /** The placeholder becomes current: no address chosen yet. */
  setEmptyAddress(): void {
    this.addressEntity = AddressEntity.fromJson({});
    this.notifyListeners();
  }

  /** Any record becomes current: a book entry, a cleared record, an empty one. */
  setAddress(address: AddressEntity): void {
    this.addressEntity = address;
    this.notifyListeners();
  }

  /**
   * Marks the entry at `position` as the default on the server; the book follows once the server
   * has taken it. True when it did. The current address stays.
   */
  async setChecked(position: number): Promise<boolean> {
    const entry = this.addressList[position];
    if (!entry) return false;
    const session = this._session;
    const result = await addresses.setDefault(entry.id ?? '');
    if (session !== this._session) return false;
    const taken = result.kind === 'success';
    if (taken) {
      // The book may have been reloaded meanwhile: the mark goes to the same address.
      const at = this.addressList.findIndex((address) => address === entry || address.id === entry.id);
      this.addressList.forEach((address, i) => {
        address.isDefault = i === at ? 1 : 0;
      });
      if (at >= 0) this.index = at;
    }
    this.notifyListeners();
    return taken;
  }

  /**
   * Deletes the entry of that id on the server, and from the book once the server has taken it.
   * True when it did; a second delete of the same entry while the first waits sends nothing.
   */
  async delete(id: string): Promise<boolean> {
    const entry = this.addressList.find((address) => address.id === id);
    if (!entry || this._deleting.has(id)) {
      this.notifyListeners();
      return false;
    }
    this._deleting.add(id);
    const session = this._session;
    const result = await addresses.remove(id);
    this._deleting.delete(id);
    if (session !== this._session) return false;
    const taken = result.kind === 'success';
    if (taken) this.addressList = this.addressList.filter((address) => address.id !== id);
    this.notifyListeners();
    return taken;
  }

  forgetUser(): void {
    this._session += 1;
    addresses.latest.drop('book');
    this._deleting.clear();
    this.addressList = [];
    this.addressEntity = new AddressEntity();
    this.index = 0;
    this.page = 0;
    this.hasBook = false;
    this.loading = false;
    this.notifyListeners();
  }
}

// The holder joins the app-wide ones with the first page that uses it.
declareProviders([AddressProvider]);
