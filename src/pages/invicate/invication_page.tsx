// Least version until the invitation page lands: shows the booking it was given.
import type { OrderDetailEntity } from '../../models/order_detail_entity.ts';
import { LeastPage } from '../../widgets/least_page.tsx';

export interface InvicationPageProps {
  detail: OrderDetailEntity;
}

export function InvicationPage({ detail }: InvicationPageProps) {
  return <LeastPage title="邀请函" name="InvicationPage" params={{ detail }} />;
}
