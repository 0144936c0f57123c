// Least version until the store location page lands: keeps the interface the route table uses.
export interface StoreLocationPageProps {
  locationTitle: string;
  lat: string;
  lng: string;
}

export function StoreLocationPage({ locationTitle }: StoreLocationPageProps) {
  return <div data-testid="store-location-page">{locationTitle}</div>;
}
