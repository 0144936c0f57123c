/** The share poster's state: the restaurant, the capture boundary and its one save at a time. */
import { createRef } from 'react';
import type { StoreDetailEntity } from '../../../models/store_detail_entity.ts';
import { ChangeNotifier } from '../../../provider/change_notifier.tsx';
import { InFlight } from '../../../utils/in_flight.ts';
import { Prefs } from '../../../utils/prefs.ts';
import { liteCodeUrl } from './share_texts.ts';
import { albumPorts, saveToAlbum, type AlbumPorts } from './save_to_album.ts';

export class StoreShareImageState extends ChangeNotifier {
  /** Marks the part of the page that the saved picture holds. */
  readonly _captureKey = createRef<HTMLDivElement>();
  private readonly _saving = new InFlight();

  constructor(
    readonly store: StoreDetailEntity,
    private readonly _ports: AlbumPorts = albumPorts,
  ) {
    super();
  }

  /** The restaurant's mini-program code for the signed-in user (fromid null when signed out). */
  get liteCodeUrl(): string {
    return liteCodeUrl(this.store.id, Prefs.get('openid'));
  }

  /** A tap while a save runs starts nothing: one picture per tap. */
  _saveToAlbum(): Promise<void> {
    return this._saving.run(() => saveToAlbum(this._captureKey.current, this._ports)).then(() => undefined);
  }
}
