// Least version until the share poster lands: shows the restaurant it was given.
import type { StoreDetailEntity } from '../../../models/store_detail_entity.ts';
import { LeastPage } from '../../../widgets/least_page.tsx';

export interface StoreShareImageProps {
  store: StoreDetailEntity;
}

export function StoreShareImage({ store }: StoreShareImageProps) {
  return <LeastPage title="分享图" name="StoreShareImage" params={{ store }} />;
}
