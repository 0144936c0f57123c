// Least version until the booking feature lands: the booking detail page with what it received.
import { useProvided } from '../../provider/change_notifier.tsx';
import { OrderModel } from '../../provider/order_model.ts';
import { StoreDetailModel } from '../../provider/store_detail_model.ts';
import { LeastPage } from '../../widgets/least_page.tsx';

export interface BookDetailPageProps {
  rid: string;
  /** The opener: "order_list", "message_list", "home_page" or "book_enter". */
  fromPage: string;
  /** Message to mark as read, "" for none. */
  mid: string;
}

export function BookDetailPage({ rid, fromPage, mid }: BookDetailPageProps) {
  useProvided(OrderModel);
  useProvided(StoreDetailModel);
  return <LeastPage title="预订详情" name="BookDetailPage" params={{ rid, fromPage, mid }} />;
}
