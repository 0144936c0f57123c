// Least version until the order list lands: shows the first tab it was asked for.
import { useProvided } from '../../provider/change_notifier.tsx';
import { OrderModel } from '../../provider/order_model.ts';
import { LeastPage } from '../../widgets/least_page.tsx';

export interface OrderListPageProps {
  /** The first tab shown, 0..3. */
  tabIndex: number;
}

export function OrderListPage({ tabIndex }: OrderListPageProps) {
  useProvided(OrderModel);
  return <LeastPage title="我的订单" name="OrderListPage" params={{ tabIndex }} />;
}
