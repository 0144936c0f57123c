// Least version until the share QR-code page lands: shows the restaurant it was given.
import type { StoreDetailEntity } from '../../../models/store_detail_entity.ts';
import { LeastPage } from '../../../widgets/least_page.tsx';

export interface StoreShareQrCodeProps {
  store: StoreDetailEntity;
}

export function StoreShareQrCode({ store }: StoreShareQrCodeProps) {
  return <LeastPage title="二维码" name="StoreShareQrCode" params={{ store }} />;
}
