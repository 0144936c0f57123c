// Least version until the store detail page lands: keeps the interface the route table uses.
export interface StoreDetailPageProps {
  sid: string;
  initialIndex: number;
  fromType: string;
  timeMills: number;
  ddateSolt: number;
}

export function StoreDetailPage({ sid, initialIndex }: StoreDetailPageProps) {
  return <div data-testid="store-detail-page" data-sid={sid} data-tab={initialIndex} />;
}
