// Least version until the home shell lands: keeps the interface (initial tab index).
export interface HomePageProps {
  index?: number;
}

export function HomePage({ index = 0 }: HomePageProps) {
  return <div data-testid="home-page" data-tab={index} />;
}
